import { useCallback, type ReactNode } from 'react';

import { HeaderFrameContext } from '../navigation/headerFrame';
import PrintHeaderButton from '../screens/print/PrintHeaderButton';
import type { PrintSource } from '../screens/print/printSources';

interface Props {
  source: PrintSource | null;
  /** the screen's header text, which names the printed file */
  title: string;
  /** the screen */
  children: ReactNode;
}

/**
 * Around a screen whose header carries "打印": whatever the screen puts in its header's right box
 * itself (the hub's "提交") is drawn beside the print button, not in its place.
 */
export default function PrintFrame({ source, title, children }: Props) {
  const frame = useCallback((own: ReactNode) => <PrintHeaderButton source={source} title={title}>{own}</PrintHeaderButton>, [source, title]);
  return <HeaderFrameContext.Provider value={frame}>{children}</HeaderFrameContext.Provider>;
}
