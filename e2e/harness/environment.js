// The browser journeys' test environment: when a test fails, the journey on screen is asked for a
// screenshot before the next test changes the page, so every failure leaves a picture behind.
const { TestEnvironment } = require('jest-environment-node');

module.exports = class JourneyEnvironment extends TestEnvironment {
  async handleTestEvent(event) {
    if (event.name !== 'test_fn_failure') return;
    const capture = this.global.__captureFailure;
    if (typeof capture !== 'function') return;
    const names = [];
    for (let block = event.test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) names.unshift(block.name);
    try {
      await capture(names.join(' '));
    } catch {
      // A page that is already gone has nothing to show.
    }
  }
};
