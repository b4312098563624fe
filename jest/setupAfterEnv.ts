// Runs in every test file of the app project, after the test framework is in place.
// (The time zone is set in jest.config.js: set here it would come too late.)
import { configure } from '@testing-library/react-native';

// findBy*/waitFor wait for an event, not for a time: a generous limit keeps a loaded machine from
// failing a test whose event is merely late; a test that waits for something that never comes still
// fails, within the test's own time-out.
configure({ asyncUtilTimeout: 10_000 });
