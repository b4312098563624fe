// Runs in every test file of the app project, after the test framework is in place.
// (The time zone is set in jest.config.js: set here it would come too late.)
import { configure } from '@testing-library/react-native';

import { preloadLazyScreens } from '@/app/lazyScreenRegistry';

// findBy*/waitFor wait for an event, not for a time: a generous limit keeps a loaded machine from
// failing a test whose event is merely late; a test that waits for something that never comes still
// fails, within the test's own time-out.
configure({ asyncUtilTimeout: 10_000 });

// Screens off the start path load on first draw in the app; in tests they are loaded ahead, so that
// a test that opens a route finds its screen drawn at once. (Only the registry is imported here: a
// module imported by this file would escape the test file's own jest.mock calls.)
beforeAll(() => preloadLazyScreens());
