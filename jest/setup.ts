/* Test doubles for native modules that have no JavaScript behaviour of their own under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => {}),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

// An in-memory protected store, so tests can tell what ends up in it and what does not.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    __items: items,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

/* ---- Form kit: the image chooser, the image manipulator, the settings link and the gallery ---- */
// The picker hands back one large album photo unless a test says otherwise.
jest.mock('expo-image-picker', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  const photo = { uri: 'file:///photos/IMG_0001.JPG', width: 4000, height: 3000, fileName: 'IMG_0001.JPG' };
  return {
    CameraType: { back: 'back', front: 'front' },
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    launchCameraAsync: jest.fn(async () => ({ canceled: false, assets: [{ ...photo, uri: 'file:///camera/CAM_0001.JPG', fileName: null }] })),
    launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [photo] })),
  };
});

// Records what was asked of it; the "Base64 content" names the picture and the size it was saved at.
jest.mock('expo-image-manipulator', () => {
  const calls: { uri: string; resize?: { width?: number; height?: number }; save?: Record<string, unknown> }[] = [];
  const manipulate = jest.fn((source: string | { uri: string }) => {
    const call: (typeof calls)[number] = { uri: typeof source === 'string' ? source : source.uri };
    calls.push(call);
    const context = {
      resize: (size: { width?: number; height?: number }) => {
        call.resize = size;
        return context;
      },
      renderAsync: async () => {
        const width = call.resize?.width ?? 1000;
        const height = call.resize?.height ?? 750;
        return {
          uri: call.uri,
          width,
          height,
          saveAsync: async (options: Record<string, unknown>) => {
            call.save = options;
            return { uri: `file:///cache/${calls.length}.jpg`, width, height, base64: options.base64 ? `B64(${call.uri})` : undefined };
          },
        };
      },
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' }, __calls: calls };
});

jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => {}), openURL: jest.fn(async () => {}) }));

// The gallery's gestures need Reanimated's native side: a stand-in shows the pictures and closes on a tap.
jest.mock('react-native-gesture-image-viewer', () => {
  const { createElement } = require('react');
  const { Image, Pressable, View } = require('react-native');
  return {
    GestureViewer: ({ data, initialIndex = 0, onSingleTap }: { data: string[]; initialIndex?: number; onSingleTap?: () => void }) =>
      createElement(
        View,
        { testID: 'gestureViewer', accessibilityValue: { now: initialIndex } },
        data.map((uri: string, i: number) =>
          createElement(Pressable, { key: uri + i, testID: `gestureViewer.item.${i}`, onPress: onSingleTap }, createElement(Image, { source: { uri } })),
        ),
      ),
  };
});
