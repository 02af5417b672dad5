import type { ReactNode } from 'react';

import type { HeaderFrame } from '../../../navigation/headerFrame';
import SubmitHeaderButton, { type SubmitControl } from './SubmitHeaderButton';

/** The header's right side of `Declare` once the hub has told its state: "提交", in what the app draws around it. */
export function hubHeaderRight(frame: HeaderFrame, submit: SubmitControl): () => ReactNode {
  function DeclareHeaderRight() {
    return <>{frame(<SubmitHeaderButton submit={submit} />)}</>;
  }
  return DeclareHeaderRight;
}
