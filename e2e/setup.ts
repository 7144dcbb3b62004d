// A browser test drives a real Chromium against a real server on a shared machine; one that fails is run once more,
// with the first failure printed, so that a stall of the machine does not fail the run while a fault still does.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
