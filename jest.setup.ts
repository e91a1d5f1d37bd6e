/* Library mocks shared by every unit test. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The keyboard controller has no native side under jest; the picture viewer's chunk brings it too.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure storage as an in-memory map, so token persistence can be observed.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Phone SDKs that cannot exist under jest answer through their steerable stand-ins.
jest.mock('./src/core/services/wechat/wechatSdk', () => require('./src/core/services/wechat/wechatSdk.standIn'));
jest.mock('./src/core/services/zumko/zumkoNative', () => require('./src/core/services/zumko/zumkoNative.standIn'));

// Random ids from Node's crypto (the module's own mock answers nothing).
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

// The push module answers through its steerable stand-in. The app's one socket never connects under
// jest (nor loads its library); tests of the socket make their own clients with `createSocketClient`.
jest.mock('./src/core/services/push/pushModule', () => require('./src/core/services/push/pushModule.standIn'));
jest.mock('./src/core/services/appSocket', () => ({
  ...jest.requireActual('./src/core/services/appSocket'),
  openSocket: jest.fn(),
  handleAppStateChange: jest.fn(),
}));

// The photo library fails at import under jest: its two calls, granting and saving by default.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
