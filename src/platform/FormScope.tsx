import type { ReactNode } from 'react';

/** On a phone fields need no form around them: the children as they are. */
export default function FormScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
