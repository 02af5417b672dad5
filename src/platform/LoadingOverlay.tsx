/*
 * Draws a transparent full-screen layer with a spinner box, driven from outside through an
 * imperative ref rather than props. Calls on the handle go to one OverlayTiming, which decides
 * when to flip the `visible` state through `setVisible`, so a dismiss need not take the layer away
 * at once.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth, screenWidth } from '../app/metrics';
import { OverlayTiming } from './overlayTiming';
import { loadingBoxColor, white } from '../app/palette';

export interface LoadingOverlayHandle {
  showLoading(): void;
  dismissLoading(): void;
}

/** Full-screen touch shield with a "处理中..." box; mounted once by the root, hidden at start. */
export default function LoadingOverlay({ ref }: { ref?: Ref<LoadingOverlayHandle> }) {
  const [visible, setVisible] = useState(false);
  // The lazy initializer builds the timing once per mount; a fresh one on each render would lose
  // track of a show already under way.
  const [timing] = useState(() => new OverlayTiming(setVisible));

  useImperativeHandle(ref, () => ({
    showLoading: () => timing.show(),
    dismissLoading: () => timing.hide(),
  }));

  // Unmounting disposes the timing, which otherwise would still hold this component's setter.
  useEffect(() => () => timing.dispose(), [timing]);

  if (!visible) return null;
  return (
    <View style={styles.shield} testID="loading.overlay" pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator color={white} size={screenWidth > 700 ? 'large' : 'small'} />
        <Text style={styles.text}>处理中...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shield: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    width: adaptionWidth(80),
    height: adaptionWidth(80),
    borderRadius: adaptionBox(8),
    backgroundColor: loadingBoxColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: adaptionHeight(8),
    color: white,
    fontSize: adaptionText(14),
  },
});
