// Reads the runners' JSON reports into one closing line, "N passed, N failed" (", N skipped").

/** Vitest's report: its passed, failed and skipped tests. */
export function vitestCounts(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests,
    skipped: report.numPendingTests + (report.numTodoTests ?? 0),
  };
}

/** Playwright's report. A test that passed only on a retry ("flaky") has failed. */
export function playwrightCounts(report) {
  const { expected, unexpected, flaky, skipped } = report.stats;
  return { passed: expected, failed: unexpected + flaky, skipped };
}

export function addCounts(totals, counts) {
  return {
    passed: totals.passed + counts.passed,
    failed: totals.failed + counts.failed,
    skipped: totals.skipped + counts.skipped,
  };
}

export function closingLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}
