/*
 * Checks the rounding of the percentage and the null result without a usable total.
 */
import { uploadProgress } from './upload-progress';

describe('uploadProgress', () => {
  // 199 of 200 is 99.5 %, so 100 can show before the last byte.
  it.each([
    [37, 300, 12],
    [1, 200, 1],
    [0, 200, 0],
    [199, 200, 100],
    [1, 3, 33],
    [2, 3, 67],
    [300, 300, 100],
  ])('%i of %i bytes reads %i %%', (loaded, total, percent) => {
    expect(uploadProgress(loaded, total)).toEqual({ value: loaded, max: total, percent });
  });

  it.each([undefined, 0])('keeps the moving bar while the total is %s', (total) => {
    expect(uploadProgress(10, total)).toBeNull();
  });
});
