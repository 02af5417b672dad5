import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { GestureViewer } from 'react-native-gesture-image-viewer';

import { Feather } from './icons';
import { black, scrim, white } from '../app/palette';

export interface ImageGalleryProps {
  visible: boolean;
  /** the addresses of the pictures, in order */
  uris: readonly string[];
  /** the picture it opens on */
  index?: number;
  onClose: () => void;
  testID?: string;
}

/**
 * The full-screen zoomable gallery on black: pinch or double tap to zoom, swipe between pictures;
 * a tap, a swipe down or the back button closes it, and so does the cross in the corner: the one
 * way a keyboard or screen-reader user has (the gestures are for fingers, and otherwise nothing in
 * the gallery could take focus).
 */
export default function ImageGallery({ visible, uris, index = 0, onClose, testID = 'gallery' }: ImageGalleryProps) {
  const renderItem = useCallback(
    (uri: string) => <Image source={{ uri }} style={styles.image} resizeMode="contain" />,
    [],
  );
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {/* A modal is a root of its own on Android: gestures need their own root view in it. */}
      <GestureHandlerRootView style={styles.fill}>
        <StatusBar style="light" />
        <View style={styles.fill} testID={testID}>
          <GestureViewer
            id={testID}
            data={[...uris]}
            initialIndex={Math.max(0, Math.min(index, uris.length - 1))}
            renderItem={renderItem}
            onDismiss={onClose}
            onSingleTap={onClose}
            backdropStyle={styles.backdrop}
          />
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="关闭图片"
            onPress={onClose}
            hitSlop={8}
            style={[styles.close, { top: insets.top + 8 }]}
          >
            <Feather name="x" size={26} color={white} />
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: black,
  },
  backdrop: {
    backgroundColor: black,
  },
  close: {
    position: 'absolute',
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: scrim,
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
