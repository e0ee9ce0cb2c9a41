/*
 * Runs the pipe outside a template; the accepted hosts come from the imported environment, so the
 * expected results depend on its settings.
 */
import { FrameAllowedPipe } from './frame-allowed-pipe';

describe('FrameAllowedPipe', () => {
  const pipe = new FrameAllowedPipe();

  it.each([
    ['https://www.youtube.com/embed/upperBody01', true],
    ['https://videos.vantorix.app/embed/2', true],
    ['javascript:alert(1)', false],
    [null, false],
  ])('tells by the settings\' hosts that %s may be framed: %s', (url, allowed) => {
    expect(pipe.transform(url)).toBe(allowed);
  });
});
