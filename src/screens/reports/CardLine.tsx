import { StyleSheet, Text } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { labelColor, valueColor } from '../../app/palette';
import { showText } from './queryRules';

interface Props {
  label: string;
  value: unknown;
  /** larger type, label and value alike, for the line that names the card */
  large?: boolean;
}

/** One labelled line of a statistics card; the value is shown as the server sent it. */
export default function CardLine({ label, value, large = false }: Props) {
  return (
    <Text style={[styles.line, large && styles.largeLine]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, large && styles.largeValue]}>{showText(value)}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: adaptionText(14), marginTop: adaptionHeight(4), lineHeight: adaptionText(20) },
  // The label takes the line's size, as the value does: one type size per line.
  largeLine: { marginTop: 0, fontSize: adaptionText(17), lineHeight: adaptionText(24) },
  label: { color: labelColor },
  value: { color: valueColor },
  largeValue: { fontWeight: '500' },
});
