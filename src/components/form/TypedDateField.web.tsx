import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adaptionHeight, adaptionText } from '../../app/metrics';
import { borderBottomColor, redColor, valueColor } from '../../app/palette';
import { checkTypedDate, TYPED_DATE_FORMAT, typedDateRange } from './typedDate';
import type { TypedDateFieldProps } from './TypedDateField';

/**
 * The browser's own date field, typed into or picked from its calendar, beside the wheel. What is
 * typed is taken only when it passes the wheel's rules; otherwise the row says why and keeps
 * the date it had.
 */
export default function TypedDateField({ value, onDate, label, testID }: TypedDateFieldProps) {
  const [text, setText] = useState(value);
  const [error, setError] = useState('');
  const [shown, setShown] = useState(value);
  const { first, last } = typedDateRange();
  // A date chosen on the wheel or cleared shows here too.
  if (shown !== value) {
    setShown(value);
    setText(value);
    setError('');
  }

  const take = (typed: string, complete: boolean) => {
    if (typed === '') {
      // The browser gives nothing while a part is missing or not a date: said once the field is left.
      if (complete) setError(TYPED_DATE_FORMAT);
      return;
    }
    const checked = checkTypedDate(typed);
    if ('error' in checked) {
      setError(checked.error);
      return;
    }
    setError('');
    if (checked.date !== value) onDate(checked.date);
  };

  const input: CSSProperties = {
    font: 'inherit',
    fontSize: adaptionText(14),
    color: valueColor,
    border: `1px solid ${error ? redColor : borderBottomColor}`,
    borderRadius: 4,
    padding: '2px 6px',
    background: 'transparent',
  };
  return (
    <View style={styles.box}>
      <input
        type="date"
        aria-label={`${label}（输入日期）`}
        aria-invalid={error !== '' ? true : undefined}
        data-testid={testID}
        min={first}
        max={last}
        value={text}
        style={input}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          setText(event.target.value);
          if (event.target.value !== '') take(event.target.value, false);
        }}
        onBlur={(event) => take(event.target.value, event.target.validity.badInput)}
      />
      {error ? (
        <Text style={styles.error} role="alert" testID={testID ? `${testID}.error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', justifyContent: 'center', paddingVertical: adaptionHeight(4) },
  error: { color: redColor, fontSize: adaptionText(12), marginTop: adaptionHeight(2) },
});
