// Ends a Jest run with one plain line that CI tools read: "jest: N passed, N failed".
class SummaryReporter {
  onRunComplete(_contexts, results) {
    const skipped = results.numPendingTests + results.numTodoTests;
    const suffix = skipped ? `, ${skipped} skipped` : '';
    process.stdout.write(
      `\njest: ${results.numPassedTests} passed, ${results.numFailedTests}${suffix ? ' failed' + suffix : ' failed'}\n`,
    );
  }
}

module.exports = SummaryReporter;
