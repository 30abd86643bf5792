// Runs before the test framework: native stand-ins the libraries ship for Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Fakes are in place before any module of a test loads, so nothing reaches a real service.
require('./platform').installMemoryPlatform();

// React Native loads its renderer (three quarters of a megabyte of source) the first time an
// animated component updates. Loaded here, before any test's clock starts: with a cold transform
// cache on a busy machine that load takes seconds, and inside a test it would count against the
// test's timeout and let the test body run on into the next test.
require('react-native').findNodeHandle(null);
void require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface')
  .getNativeTagFromPublicInstance;
