/*
 * Draws a band with a line of text, a progress bar and a cancel button. It keeps no state: the
 * text and the bar's width are both worked out from the progress prop at each render, and a press
 * on cancel only calls the handler it was given. The page total may be null, in which case the
 * text gives just the pages done.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionBox, adaptionHeight, adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, grayColor, valueColor, white } from '../../app/palette';
import type { ExportProgress } from './useExport';

/** The progress of an export while its pages come, with the button that stops it. */
export default function ExportBand({ progress, onCancel, testID }: { progress: ExportProgress; onCancel: () => void; testID: string }) {
  // Before the first page there is no count to give.
  const text = progress.done === 0 ? '正在导出…' : `正在导出 ${progress.done}${progress.pages !== null ? `/${progress.pages}` : ''} 页`;
  // With 3 of 12 pages the share is 0.25 and the fill 25% wide. A total of null or 0 gives an
  // empty bar and avoids a division by zero, and the cap at 1 holds the fill within the track if
  // more pages arrive than were announced.
  const share = progress.pages ? Math.min(1, progress.done / progress.pages) : 0;
  return (
    <View style={styles.band} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.text} testID={`${testID}.text`} role="status" aria-live="polite">
          {text}
        </Text>
        <View
          style={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={progress.pages ?? undefined}
          aria-valuenow={progress.done}
          accessibilityLabel="导出进度"
        >
          <View style={[styles.fill, { width: `${share * 100}%` }]} />
        </View>
      </View>
      <Pressable style={styles.cancel} onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill is a plain rectangle; the track's hidden overflow is what rounds its ends.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: white, paddingHorizontal: adaptionWidth(15), paddingBottom: adaptionHeight(8) },
  body: { flex: 1 },
  text: { fontSize: adaptionText(14), color: valueColor },
  track: { height: adaptionHeight(4), borderRadius: adaptionBox(2), backgroundColor: grayColor, marginTop: adaptionHeight(4), overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: blueColor },
  cancel: { marginLeft: adaptionWidth(12), paddingHorizontal: adaptionWidth(10), paddingVertical: adaptionHeight(4) },
  cancelText: { fontSize: adaptionText(14), color: blueColor },
});
