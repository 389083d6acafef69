// Closes the browser test run with one line "N passed, N failed" (", N skipped" when any).
export default class SummaryReporter {
  constructor() {
    this.passed = 0;
    this.failed = 0;
    this.skipped = 0;
  }

  printsToStdio() {
    return false;
  }

  onTestEnd(test, result) {
    // With retries off each test ends once; count its final outcome.
    if (result.status === 'skipped') this.skipped++;
    else if (test.outcome() === 'expected' || test.outcome() === 'flaky') this.passed++;
    else this.failed++;
  }

  onError() {
    this.failed++;
  }

  onEnd() {
    process.stdout.write(`\n${this.passed} passed, ${this.failed} failed${this.skipped ? `, ${this.skipped} skipped` : ''}\n`);
  }
}
