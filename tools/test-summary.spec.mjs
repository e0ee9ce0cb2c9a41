/*
 * Feeds small hand-made reports to the counting functions and compares the totals and the closing
 * line they give, without starting a test runner.
 */
import { describe, expect, it } from 'vitest';
import { addCounts, closingLine, playwrightCounts, vitestCounts } from './test-summary.mjs';

describe('the closing line of a test run', () => {
  // In the retry row, 0 unexpected plus 1 flaky gives 1 failed, while passed stays at the 39
  // expected.
  it.each([
    ['all passed', { expected: 40, unexpected: 0, flaky: 0, skipped: 0 }, { passed: 40, failed: 0, skipped: 0 }],
    ['one failed', { expected: 39, unexpected: 1, flaky: 0, skipped: 0 }, { passed: 39, failed: 1, skipped: 0 }],
    ['one passed only on a retry', { expected: 39, unexpected: 0, flaky: 1, skipped: 0 }, { passed: 39, failed: 1, skipped: 0 }],
    ['one skipped', { expected: 39, unexpected: 0, flaky: 0, skipped: 1 }, { passed: 39, failed: 0, skipped: 1 }],
  ])('counts an end-to-end report where %s', (_case, stats, counts) => {
    expect(playwrightCounts({ stats })).toEqual(counts);
  });

  it('counts a Vitest report, todo tests among the skipped', () => {
    const report = { numPassedTests: 12, numFailedTests: 2, numPendingTests: 1, numTodoTests: 1 };
    expect(vitestCounts(report)).toEqual({ passed: 12, failed: 2, skipped: 2 });
  });

  it.each([
    [{ passed: 5, failed: 0, skipped: 0 }, '5 passed, 0 failed'],
    [{ passed: 5, failed: 1, skipped: 2 }, '5 passed, 1 failed, 2 skipped'],
  ])('sums the runs and writes %o as one line', (counts, line) => {
    // Starts from zero totals, as a full run does; a skipped count of 0 drops that part from the
    // line.
    expect(closingLine(addCounts({ passed: 0, failed: 0, skipped: 0 }, counts))).toBe(line);
  });
});
