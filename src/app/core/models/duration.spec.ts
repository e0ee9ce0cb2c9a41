import { Duration, PaddedNumber, parseDuration } from './duration';

describe('PaddedNumber', () => {
  it.each([
    { value: 5, text: '05' },
    { value: 0, text: '00' },
    { value: 123, text: '123' },
  ])('shows $value as $text', ({ value, text }) => {
    const padded = new PaddedNumber(value);
    expect(String(padded)).toBe(text);
    expect(Number(padded)).toBe(value);
  });
});

describe('Duration', () => {
  it.each([
    { stored: 65, text: '01:05', total: 65 },
    { stored: 90, text: '01:30', total: 90 },
    { stored: 3600, text: '60:00', total: 3600 },
    { stored: 6000, text: '100:00', total: 6000 },
    { stored: 90.7, text: '01:30', total: 90 },
    { stored: '90.7', text: '01:30', total: 90 },
    { stored: 'abc', text: '00:00', total: 0 },
    { stored: null, text: '00:00', total: 0 },
  ])('made from $stored shows $text', ({ stored, text, total }) => {
    const duration = new Duration(stored);
    expect(String(duration)).toBe(text);
    expect(Number(duration)).toBe(total);
    expect(JSON.stringify({ duration })).toBe(`{"duration":${total}}`);
  });

  it('keeps the other part when minutes or seconds are set', () => {
    const duration = new Duration(65);
    duration.mins = '3';
    expect([duration.totalSeconds, String(duration)]).toEqual([185, '03:05']);
    duration.secs = new PaddedNumber(7);
    expect([duration.totalSeconds, String(duration)]).toEqual([187, '03:07']);
    duration.secs = 'x';
    expect(duration.totalSeconds).toBe(180);
  });
});

describe('parseDuration', () => {
  it.each([
    { text: '1:75', seconds: 135 },
    { text: '01:05', seconds: 65 },
    { text: '0:0', seconds: 0 },
    { text: '0:30', seconds: 30 },
    { text: '5:0', seconds: 300 },
    { text: '2.9:10.9', seconds: 130 },
    { text: '5:', seconds: 300 },
    { text: ':30', seconds: 30 },
    { text: '5', seconds: 300 },
  ])('reads "$text" as $seconds seconds', ({ text, seconds }) => {
    expect(parseDuration(text)?.totalSeconds).toBe(seconds);
  });

  it.each(['', 'abc', ':', 'x:y'])('reads "%s" as no time', (text) => {
    expect(parseDuration(text)).toBeNull();
  });
});
