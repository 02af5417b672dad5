import { useMemo, useState } from 'react';

import { useAppSelector } from '../../store';
import { phaseNote } from './phaseWindow';

/** The list's line about its phase, from the phase list loaded at sign-in, as of when the list opened. */
export function usePhaseNote(phase: number): string | undefined {
  const list = useAppSelector((state) => state.base.phaseList);
  const [openedAt] = useState(() => Date.now());
  return useMemo(() => phaseNote(list, phase, openedAt), [list, phase, openedAt]);
}
