import { useState, type ReactNode } from 'react';

import FoldControl from './FoldControl';

export interface ShowPartBoxProps {
  /** the rows, each with its own key */
  children?: ReactNode;
  /** the rows shown while folded */
  showNum?: number;
  testID?: string;
}

/**
 * A list that shows its first rows and folds the rest away; it starts folded. It draws no box of
 * its own (its rows sit in their owner's column), and rows folded away are neither drawn nor
 * copied: the rows given are shown as they are, keys and all.
 */
export default function ShowPartBox({ children, showNum = 3, testID = 'showPartBox' }: ShowPartBoxProps) {
  const [folded, setFolded] = useState(true);
  if (children === null || children === undefined || typeof children === 'boolean') return null;
  // A single row is shown as it is.
  if (!Array.isArray(children)) return <>{children}</>;

  const rows = children as readonly ReactNode[];
  const hidden = rows.length > showNum;
  return (
    <>
      {hidden && folded ? rows.slice(0, showNum) : rows}
      {hidden ? <FoldControl folded={folded} onPress={() => setFolded((f) => !f)} testID={`${testID}.fold`} /> : null}
    </>
  );
}
