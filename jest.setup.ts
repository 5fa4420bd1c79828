// Every native-module double lives here, not in the tests.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run with the same build settings a default build gets from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = require('./app.config');
  const Constants = actual.default ?? actual;
  const mocked = Object.create(Constants, {
    expoConfig: { value: { name: 'Quillory', slug: 'quillory', extra: { buildSettings } } },
  });
  return { __esModule: true, ...actual, default: mocked };
});

// The phone web view renders as a plain View carrying its props, so tests read source and script.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    return React.createElement(View, { ...props, ref });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The hot-update service: nothing waits unless a test says so.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The platform's secure credential store, kept in memory for the run.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => (items.has(k) ? items.get(k)! : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

// The system clipboard, kept in memory for the run.
jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
}));

// The photo picker: permissions granted and nothing picked unless a test says so.
jest.mock('expo-image-picker', () => {
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  const none = async () => ({ canceled: true, assets: null });
  return {
    requestCameraPermissionsAsync: jest.fn(granted),
    requestMediaLibraryPermissionsAsync: jest.fn(granted),
    launchCameraAsync: jest.fn(none),
    launchImageLibraryAsync: jest.fn(none),
  };
});

// The picture manipulator: a source address naming a size ("photo-4000x3000.jpg") is a picture
// of that size (else 100 × 100); a saved picture's address names its size and format.
jest.mock('expo-image-manipulator', () => {
  const image = (width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn(async (o?: { format?: string }) => ({
      uri: `file:///manipulated/${width}x${height}.${o?.format ?? 'jpeg'}`,
      width,
      height,
    })),
  });
  const manipulate = jest.fn((uri: string) => {
    const m = /(\d+)x(\d+)/.exec(uri);
    let size = m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 100, height: 100 };
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((s: { width: number; height: number }) => {
        size = s;
        return context;
      }),
      renderAsync: jest.fn(async () => image(size.width, size.height)),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

// The file system, in memory: files by address under file:///cache/ and file:///document/; a
// download stores the address it came from. Tests override File.downloadFileAsync or File.prototype.write.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((a, b) => (a === '' ? b : `${a.replace(/\/+$/, '')}/${b.replace(/^\/+/, '')}`), '');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts).replace(/\/+$/, '')}/`;
    }
    list() {
      return [...files.keys()].filter((k) => k.startsWith(this.uri)).map((k) => new File(k));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(content: string, options?: { encoding?: string }) {
      files.set(this.uri, options?.encoding === 'base64' ? content : Buffer.from(content).toString('base64'));
    }
    async base64() {
      if (!files.has(this.uri)) throw new Error(`no file ${this.uri}`);
      return files.get(this.uri)!;
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, destination: { uri: string }) => {
      const file = new File(destination.uri);
      file.write(url);
      return file;
    });
  }
  const Paths = { cache: new Directory('file:///cache/'), document: new Directory('file:///document/') };
  return { File, Directory, Paths, EncodingType: { UTF8: 'utf8', Base64: 'base64' } };
});

// The photo library: the add-only permission granted, and every file handed to it kept as an asset.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({
    granted: true,
    status: 'granted',
    canAskAgain: true,
    expires: 'never',
  })),
  Asset: { create: jest.fn(async (filePath: string) => ({ id: `asset:${filePath}` })) },
}));

// The app's own native game module; progress events are sent with
// DeviceEventEmitter.emit(NativeModules.GameManager.EventName, {progress}).
{
  const { NativeModules } = require('react-native');
  NativeModules.GameManager = {
    EventName: 'GameManagerDownloadProgress',
    getVersion: jest.fn(async () => 100),
    exitApp: jest.fn(),
    openGameWith: jest.fn(),
    openUrl: jest.fn(),
    startCheckVersion: jest.fn(async () => ''),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

// jsdom (the web project) lacks TextEncoder, which browsers and the phone runtime have; the QR code needs it.
if (typeof globalThis.TextEncoder === 'undefined') {
  globalThis.TextEncoder = require('node:util').TextEncoder;
}
