import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptionText, adaptionWidth } from '../../app/metrics';
import { blueColor, placeholderColor } from '../../app/palette';
import { useInFlight } from '../../components/actions/useInFlight';
import { reportNotFinished } from '../../net/failureReport';
import { withLoading } from '../../platform/loading';
import { printDocument } from '../../platform/print';
import { useAppDispatch } from '../../store';
import { loadPrintPage, PRINT_ACTION, type PrintSource } from './printSources';

interface Props {
  /** what is printed; null while the screen does not know its declaration yet */
  source: PrintSource | null;
  /** the header title of the screen, which names the printed file */
  title: string;
  /** the header's other control ("提交"), drawn after this one in the same row */
  children?: ReactNode;
}

/**
 * The header's "打印": loads the whole declaration afresh and prints it, on the web through the
 * browser's print dialog, on a phone as a PDF offered to the share sheet. A second press while
 * one is being prepared does nothing.
 */
export default function PrintHeaderButton({ source, title, children }: Props) {
  const { run, busy } = useInFlight();
  const dispatch = useAppDispatch();
  const press = () => {
    if (!source) return;
    void run(async () => {
      const page = await withLoading(() => dispatch(loadPrintPage(source)));
      if (page === null) return;
      try {
        await printDocument(page, title);
      } catch {
        reportNotFinished(PRINT_ACTION);
      }
    });
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={press}
        disabled={!source}
        accessibilityRole="button"
        accessibilityLabel="打印申报书"
        accessibilityState={{ busy, disabled: !source }}
        hitSlop={adaptionWidth(6)}
        style={styles.button}
        testID="declare.print"
      >
        <Text style={[styles.text, (busy || !source) && styles.waiting]}>打印</Text>
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  button: { paddingHorizontal: adaptionWidth(8), justifyContent: 'center', height: '100%' },
  text: { color: blueColor, fontSize: adaptionText(16) },
  waiting: { color: placeholderColor },
});
