import { StyleSheet, Text } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { labelColor, valueColor } from '../../app/palette';
import { showText } from './queryRules';

interface Props {
  label: string;
  value: unknown;
  /** a larger value, for the line that names the card */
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
  largeLine: { marginTop: 0, lineHeight: adaptionText(24) },
  label: { color: labelColor },
  value: { color: valueColor },
  largeValue: { fontSize: adaptionText(17), fontWeight: '500' },
});
