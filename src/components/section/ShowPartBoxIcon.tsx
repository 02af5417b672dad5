import { useState } from 'react';

import FoldControl from './FoldControl';

export interface ShowPartBoxIconProps {
  /** told after each press whether the owner's text is now to be folded */
  onChange?: (folded: boolean) => void;
  testID?: string;
}

/** The fold control alone, for a folding text another view owns; it starts unfolded. */
export default function ShowPartBoxIcon({ onChange, testID = 'showPartBoxIcon' }: ShowPartBoxIconProps) {
  const [folded, setFolded] = useState(false);
  return (
    <FoldControl
      folded={folded}
      testID={testID}
      onPress={() => {
        const next = !folded;
        setFolded(next);
        onChange?.(next);
      }}
    />
  );
}
