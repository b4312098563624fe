// A browser flow that fails is run once more, with the first failure printed: a flow drives a real
// browser against real servers, and on a busy machine a click can land while the page is still
// settling. A flow that fails twice fails the run.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
