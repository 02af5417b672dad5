import { StyleSheet, View } from 'react-native';

import { adaptionWidth } from '../../app/metrics';
import PrintHeaderButton from './PrintHeaderButton';
import type { PrintSource } from './printSources';

interface Props {
  source: PrintSource | null;
  /** the header title of the detail, which names the printed file */
  title: string;
}

/**
 * "打印" of a detail drawn as a desk's pane, where the stack's header belongs to the list: it sits
 * in the pane's own header, as the header's right box carries it on a phone.
 */
export default function DeskPrintBar({ source, title }: Props) {
  return (
    <View style={styles.box} testID="declare.print.bar">
      <PrintHeaderButton source={source} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', paddingRight: adaptionWidth(8) },
});
