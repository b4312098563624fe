// One place for the native modules that have no mock of their own under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

// Icon fonts count as loaded, so icon views draw at once instead of updating after a font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

// Gesture handler: its own Jest setup stands in for the native module (the app root wraps everything
// in its root view).
require('react-native-gesture-handler/jestSetup');

// Reanimated and its worklets run on the JavaScript thread under Jest (the zoom viewer).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The system web view: a plain view that keeps its latest props and the scripts run in it, so a
// test can post page messages (`props.onMessage`) and read what the app answered.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const shown: { props: Record<string, unknown>; injected: string[] }[] = [];
  const WebView = ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
    const record = React.useRef({ props, injected: [] as string[] }).current;
    record.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => record.injected.push(script),
    }));
    React.useEffect(() => {
      shown.push(record);
      return () => {
        shown.splice(shown.indexOf(record), 1);
      };
    }, [record]);
    return React.createElement(View, { testID: props.testID });
  };
  return {
    __esModule: true,
    default: WebView,
    WebView,
    /** The web views on screen now, oldest first. */
    __shown: shown,
  };
});

// Photo picking: every pick is cancelled unless a test says otherwise.
jest.mock('@/platform/photoPicker', () => ({
  pickPhoto: jest.fn(async () => ({ kind: 'cancelled' })),
}));

// The analytics SDK: every call recorded; `__emit` fires the listener a test names, as the SDK
// would on a push token, a notification tap or an in-app campaign tap.
jest.mock('react-native-moengage', () => {
  const listeners = new Map<string, (mockPayload: unknown) => void>();
  class MoEProperties {
    attributes: Record<string, unknown> = {};
    addAttribute(mockKey: string, mockValue: unknown) {
      this.attributes[mockKey] = mockValue;
    }
  }
  class MoEPushConfig {
    static defaultConfig() {
      return new MoEPushConfig();
    }
  }
  class MoEngageLogConfig {
    logLevel: number;
    isEnabledForReleaseBuild: boolean;
    constructor(mockLevel: number, mockInRelease: boolean) {
      this.logLevel = mockLevel;
      this.isEnabledForReleaseBuild = mockInRelease;
    }
    static defaultConfig() {
      return new MoEngageLogConfig(3, false);
    }
  }
  class MoEInitConfig {
    pushConfig: MoEPushConfig;
    logConfig: MoEngageLogConfig;
    constructor(mockPush: MoEPushConfig, mockLog: MoEngageLogConfig) {
      this.pushConfig = mockPush;
      this.logConfig = mockLog;
    }
  }
  const sdk = {
    setEventListener: jest.fn((mockEvent: string, mockListener: (mockPayload: unknown) => void) => {
      listeners.set(mockEvent, mockListener);
    }),
    initialize: jest.fn(),
    disableAdIdTracking: jest.fn(),
    requestPushPermissionAndroid: jest.fn(),
    setupNotificationChannelsAndroid: jest.fn(),
    showInApp: jest.fn(),
    registerForPush: jest.fn(),
    logout: jest.fn(),
    identifyUser: jest.fn(),
    setUserFirstName: jest.fn(),
    setUserLastName: jest.fn(),
    setUserName: jest.fn(),
    setUserEmailID: jest.fn(),
    setUserContactNumber: jest.fn(),
    setUserGender: jest.fn(),
    setUserAttribute: jest.fn(),
    trackEvent: jest.fn(),
    __emit: (mockEvent: string, mockPayload: unknown) => listeners.get(mockEvent)?.(mockPayload),
  };
  return {
    __esModule: true,
    default: sdk,
    MoEProperties,
    MoEPushConfig,
    MoEngageLogConfig,
    MoEInitConfig,
    MoEngageLogLevel: { NO_LOG: 0, ERROR: 1, WARN: 2, INFO: 3, DEBUG: 4, VERBOSE: 5 },
  };
});

// Saved documents (invoice PDFs): nothing is written; each save is recorded with its bytes.
jest.mock('@/platform/savedFile', () => ({
  saveDocument: jest.fn(async (fileName: string) => `file:///documents/${fileName}`),
}));

// The calendar kit's translations pull in a package Jest cannot load; the calendar needs none here.
jest.mock('react-native-paper-dates/lib/module/translations/en', () => ({}));
jest.mock('react-native-paper-dates/lib/module/translations/utils', () => ({
  registerTranslation: () => undefined,
}));
