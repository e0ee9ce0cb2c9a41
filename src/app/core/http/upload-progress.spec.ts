/*
 * Pins how a byte count becomes a bar reading and how one bar object follows the events of a
 * request. The calculation is checked alone first; the bar is then fed events in sequence, so each
 * expectation there rests on the calls before it.
 */
import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { UploadProgressBar, uploadProgress } from './upload-progress';

describe('uploadProgress', () => {
  it.each([
    [37, 300, 12],
    [1, 200, 1],
    [0, 200, 0],
    [199, 200, 100],
    [1, 3, 33],
    [2, 3, 67],
    [300, 300, 100],
  ])('%i of %i bytes reads %i %%', (loaded, total, percent) => {
    // Rounding can reach 100 before the last byte is sent: 199 of 200 is 99.5 %, which reads 100.
    expect(uploadProgress(loaded, total)).toEqual({ value: loaded, max: total, percent });
  });

  it.each([undefined, 0])('keeps the moving bar while the total is %s', (total) => {
    expect(uploadProgress(10, total)).toBeNull();
  });
});

describe('UploadProgressBar', () => {
  const progress = (loaded: number, total?: number): HttpEvent<unknown> => ({ type: HttpEventType.UploadProgress, loaded, total });

  it('moves with the reports of a known total and hands back only the reply', () => {
    const bar = new UploadProgressBar();
    // A report without a total leaves the starting values untouched.
    expect([bar.follow({ type: HttpEventType.Sent }), bar.follow(progress(10))]).toEqual([null, null]);
    expect(bar).toMatchObject({ known: false, value: 0, max: 100, percent: 0 });
    expect(bar.follow(progress(30, 120))).toBeNull();
    expect(bar).toMatchObject({ known: true, value: 30, max: 120, percent: 25 });
    const reply = new HttpResponse({ body: { id: 6 }, status: 201 });
    expect(bar.follow(reply)).toBe(reply);
    bar.reset();
    expect(bar).toMatchObject({ known: false, value: 0, max: 100, percent: 0 });
  });
});
