/* Native modules are faked here and nowhere else. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The library's mock lacks the logger set-up the root module calls.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  ReanimatedLogLevel: { warn: 1, error: 2 },
  configureReanimatedLogger: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// FlashList measures its views, which the test renderer never lays out: give it a phone-sized window
// and small rows, so that it renders the first screenful.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));
// Its first layout done, FlashList waits a frame before it marks itself loaded (a state update that
// draws nothing new). The test renderer paints no frames: that step runs at once, inside the act() of
// the render that finished the layout, rather than landing on its own after a test's last step.
jest.mock('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks', () => {
  const now = (callback: (time: number) => void) => callback(Date.now());
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useUnmountAwareCallbacks'),
    useUnmountAwareAnimationFrame: () => ({ requestAnimationFrame: now }),
  };
});
// Testing Library's own clean-up is replaced by the one of jest.after-env.ts, which lets a screen's
// last work settle inside act() before it unmounts the tree.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Secure storage: an in-memory map; tests may make a call fail with mockRejectedValueOnce.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// Secure random source: the native module is absent under Jest; Node's own v4 UUIDs stand in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
}));

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.mirzovel.app',
}));

// Build-time settings: the same defaults app.config.ts gives a plain build.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const appConfig = require('./app.config').default;
  const expoConfig = { ...(Constants.expoConfig ?? {}), version: appConfig.version, extra: appConfig.extra };
  const patched = new Proxy(Constants, {
    get: (target, prop) => (prop === 'expoConfig' ? expoConfig : Reflect.get(target, prop)),
  });
  return { ...actual, __esModule: true, default: patched };
});

// --- Shared components: icon fonts count as loaded, so a glyph draws at once (no late state update in tests).
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// --- Push messages (Firebase Cloud Messaging): permission granted, a fixed fake token, no messages unless a
// test sends one. Tests drive it through `__fake` of the mocked module: emitMessage (foreground),
// openNotification (opened from the background), setInitialNotification (launch), reset.
type MockPushListener = (message: unknown) => unknown;
jest.mock('@react-native-firebase/messaging', () => {
  const foreground = new Set<MockPushListener>();
  const opened = new Set<MockPushListener>();
  const state: { initial: unknown } = { initial: null };
  const messaging = {};
  const subscribe = (set: Set<MockPushListener>) => (_m: unknown, listener: MockPushListener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    __esModule: true,
    __fake: {
      token: 'fake-fcm-token',
      emitMessage: (message: unknown) => [...foreground].forEach((l) => l(message)),
      openNotification: (message: unknown) => [...opened].forEach((l) => l(message)),
      setInitialNotification: (message: unknown) => {
        state.initial = message;
      },
      listenerCount: () => foreground.size + opened.size,
      reset: () => {
        foreground.clear();
        opened.clear();
        state.initial = null;
      },
    },
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: jest.fn(() => messaging),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fake-fcm-token'),
    registerDeviceForRemoteMessages: jest.fn(async () => {}),
    isDeviceRegisteredForRemoteMessages: jest.fn(() => false),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    onMessage: jest.fn(subscribe(foreground)),
    onNotificationOpenedApp: jest.fn(subscribe(opened)),
    onTokenRefresh: jest.fn(() => () => {}),
    getInitialNotification: jest.fn(async () => state.initial),
    setBackgroundMessageHandler: jest.fn(),
  };
});

// --- Local notifications (expo-notifications): permission granted, channels and notifications recorded only.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  scheduleNotificationAsync: jest.fn(async () => 'local-notification-id'),
}));

// --- App shell: reachability (the package's own mock; tests send reports through the listener given to
// addEventListener), system navigation bar and orientation lock recorded only.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('expo-navigation-bar', () => {
  const setStyle = jest.fn();
  const setHidden = jest.fn();
  const NavigationBar = Object.assign(() => null, { setStyle, setHidden });
  return { __esModule: true, NavigationBar, setStyle };
});
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => {}),
}));

// --- Realtime rooms (socket.io-client): a fake at the socket level, no network. `io` records each client;
// `__fake.latest()` gives the last one, with `sent` (what was emitted while connected, in order), `buffered`,
// `handshakes` (the auth payload of each connection), and the server side: `accept()` (the handshake
// succeeds), `serverEmit(event, payload)`, `drop()` (the link goes down, the client retries by itself).
type MockHandler = (...args: unknown[]) => void;
jest.mock('socket.io-client', () => {
  const mockAdd = (map: Map<string, MockHandler[]>, event: string, fn: MockHandler) =>
    map.set(event, [...(map.get(event) ?? []), fn]);
  const mockFire = (map: Map<string, MockHandler[]>, event: string, ...args: unknown[]) =>
    [...(map.get(event) ?? [])].forEach((fn) => fn(...args));
  const clients: unknown[] = [];

  class FakeManager {
    handlers = new Map<string, MockHandler[]>();
    on(event: string, fn: MockHandler) {
      mockAdd(this.handlers, event, fn);
      return this;
    }
    off(event?: string) {
      if (event) this.handlers.delete(event);
      else this.handlers.clear();
      return this;
    }
  }

  class FakeSocket {
    io = new FakeManager();
    handlers = new Map<string, MockHandler[]>();
    sent: unknown[][] = [];
    buffered: unknown[][] = [];
    handshakes: unknown[] = [];
    connected = false;
    active = false;
    opening = false;
    url: string;
    opts: Record<string, unknown>;
    constructor(url: string, opts?: Record<string, unknown>) {
      this.url = url;
      this.opts = opts ?? {};
      if (this.opts.autoConnect !== false) this.connect();
    }
    on(event: string, fn: MockHandler) {
      mockAdd(this.handlers, event, fn);
      return this;
    }
    off(event?: string, fn?: MockHandler) {
      if (!event) this.handlers.clear();
      else if (!fn) this.handlers.delete(event);
      else this.handlers.set(event, (this.handlers.get(event) ?? []).filter((h) => h !== fn));
      return this;
    }
    removeAllListeners() {
      this.handlers.clear();
      return this;
    }
    listenerCount(event: string) {
      return (this.handlers.get(event) ?? []).length;
    }
    emit(...args: unknown[]) {
      (this.connected ? this.sent : this.buffered).push(args);
      return this;
    }
    connect() {
      this.active = true;
      this.opening = true;
      return this;
    }
    disconnect() {
      const was = this.connected;
      this.active = false;
      this.opening = false;
      this.connected = false;
      if (was) mockFire(this.handlers, 'disconnect', 'io client disconnect');
      return this;
    }
    close() {
      return this.disconnect();
    }
    // Server side of the fake.
    accept() {
      if (!this.opening) throw new Error('the client is not connecting');
      this.opening = false;
      mockFire(this.io.handlers, 'open');
      const auth = this.opts.auth;
      if (typeof auth === 'function') auth((data: unknown) => this.handshakes.push(data));
      else this.handshakes.push(auth);
      this.connected = true;
      this.sent.push(...this.buffered);
      this.buffered = [];
      mockFire(this.handlers, 'connect');
    }
    serverEmit(event: string, ...args: unknown[]) {
      mockFire(this.handlers, event, ...args);
    }
    drop() {
      this.connected = false;
      this.opening = true;
      mockFire(this.handlers, 'disconnect', 'transport close');
    }
  }

  const io = jest.fn((url: string, opts?: Record<string, unknown>) => {
    const client = new FakeSocket(url, opts);
    clients.push(client);
    return client;
  });
  return {
    __esModule: true,
    io,
    default: io,
    __fake: {
      clients,
      latest: () => clients[clients.length - 1],
      reset: () => {
        clients.length = 0;
        io.mockClear();
      },
    },
  };
});

// --- Media picking (expo-image-picker, expo-document-picker): every picker answers "cancelled" unless a
// test gives it an answer with mockResolvedValueOnce (or a failure with mockRejectedValueOnce).
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  CameraType: { front: 'front', back: 'back' },
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('expo-document-picker', () => ({
  __esModule: true,
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// --- Payment page (react-native-webview): a plain view that keeps its props, so tests read the address
// and the navigation guard it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// --- System questions: the alerts module's twin keeps each question open until a test presses a
// button (`alertsFake` of src/core/platform/alerts/fake).
jest.mock('./src/core/platform/alerts', () => require('./src/core/platform/alerts/fake'));


// The test preset's native constants call React Native "1000.0.0"; libraries that check the version
// (the drawer) then reach for APIs this version has deprecated. Report the installed version instead.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/NativePlatformConstantsIOS').default;
  const [major, minor, patch] = (require('react-native/package.json').version as string).split('.').map(Number);
  return {
    __esModule: true,
    default: { ...actual, getConstants: () => ({ ...actual.getConstants(), reactNativeVersion: { major, minor, patch, prerelease: null } }) },
  };
});

// --- Camera (expo-camera): the camera module's twin shows a plain view; tests feed codes with
// `cameraFake` of src/core/platform/camera/fake.
jest.mock('./src/core/platform/camera', () => require('./src/core/platform/camera/fake'));
