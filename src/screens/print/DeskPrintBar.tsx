import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import { grayColor1, white } from '../../app/palette';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import PrintHeaderButton from './PrintHeaderButton';
import type { PrintSource } from './printSources';

interface Props {
  source: PrintSource | null;
  title: string;
  /** the declaration the bar sits over */
  children: ReactNode;
}

/**
 * A detail shown as the pane beside its list at a desk has no header of its own: "打印" sits in a
 * bar over the declaration there. On a phone the detail is a screen whose header carries it, so
 * the declaration is drawn alone.
 */
export default function DeskPrintBar({ source, title, children }: Props) {
  const desk = useIsDesk();
  if (!desk) return <>{children}</>;
  return (
    <View style={styles.fill}>
      <View style={styles.bar} testID="declare.print.bar">
        <PrintHeaderButton source={source} title={title} />
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: adaptionHeight(44),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: grayColor1,
  },
});
