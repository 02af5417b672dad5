import type { FormEvent, ReactNode } from 'react';

const noSubmit = (e: FormEvent) => e.preventDefault();

/**
 * In a browser a password field belongs in a form: the browser offers to keep and fill the
 * password only there, and warns of one outside. The form is invisible to the layout (`display:
 * contents`) and never submits by itself: the screen's own buttons do what a press does.
 */
export default function FormScope({ children }: { children: ReactNode }) {
  return (
    <form onSubmit={noSubmit} style={{ display: 'contents' }} noValidate>
      {children}
    </form>
  );
}
