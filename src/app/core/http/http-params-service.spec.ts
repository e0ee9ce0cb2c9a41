/*
 * Checks the query text that HttpParamsService builds from a plain record, including full
 * encoding, skipped values and dates.
 */
import { HttpParamsService } from './http-params-service';

describe('HttpParamsService', () => {
  const service = new HttpParamsService();

  // Only null and undefined are left out; false is written. The "+" of an offset must become %2B,
  // since a server reads a bare "+" as a blank.
  it.each([
    { record: { page: 2, scope: 'all' }, query: 'page=2&scope=all' },
    { record: {}, query: '' },
    { record: { range_from: '2026-12-01T00:00:00+01:00' }, query: 'range_from=2026-12-01T00%3A00%3A00%2B01%3A00' },
    { record: { recipient_id: 5, missing: undefined, none: null }, query: 'recipient_id=5' },
    { record: { flag: false }, query: 'flag=false' },
  ])('writes $record as "$query"', ({ record, query }) => {
    expect(service.getParams(record).params.toString()).toBe(query);
  });

  it('writes a date value as a local time with offset', () => {
    // Months count from 0, so 11 is December. The pattern below accepts any offset, or "Z" at zero
    // offset, so the test passes in any time zone.
    const date = new Date(2026, 11, 28, 9, 5, 7);
    const text = service.getParams({ range_to: date }).params.get('range_to');
    expect(text).toMatch(/^2026-12-28T09:05:07([+-]\d\d:\d\d|Z)$/);
  });
});
