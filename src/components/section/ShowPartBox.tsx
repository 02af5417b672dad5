import { Children, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import FoldControl from './FoldControl';

export interface ShowPartBoxProps {
  /** the rows */
  children?: ReactNode;
  /** the rows shown while folded */
  showNum?: number;
  testID?: string;
}

/** A list that shows its first rows and folds the rest away; it starts folded. */
export default function ShowPartBox({ children, showNum = 3, testID = 'showPartBox' }: ShowPartBoxProps) {
  const [folded, setFolded] = useState(true);
  if (children === null || children === undefined || typeof children === 'boolean') return null;
  // A single row is shown as it is.
  if (!Array.isArray(children)) return <>{children}</>;

  const rows = Children.toArray(children);
  const first = rows.slice(0, showNum);
  const rest = rows.slice(showNum);
  return (
    <View testID={testID}>
      {first}
      {folded ? null : rest}
      {rest.length > 0 ? <FoldControl folded={folded} onPress={() => setFolded((f) => !f)} testID={`${testID}.fold`} /> : null}
    </View>
  );
}
