import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { GestureViewer } from 'react-native-gesture-image-viewer';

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
 * a tap, a swipe down or the back button closes it.
 */
export default function ImageGallery({ visible, uris, index = 0, onClose, testID = 'gallery' }: ImageGalleryProps) {
  const renderItem = useCallback(
    (uri: string) => <Image source={{ uri }} style={styles.image} resizeMode="contain" />,
    [],
  );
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
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: '#000000',
  },
  backdrop: {
    backgroundColor: '#000000',
  },
  image: {
    width: '100%',
    height: '100%',
  },
});
