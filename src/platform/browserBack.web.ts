/**
 * The web build keeps the whole app at one address, so the browser's back would leave the app.
 * A screen that must hear it (a form with unsaved input) holds one history entry of its own: the
 * browser's back pops that entry, the entry is put back at once, and the screen decides whether to
 * leave. Releasing the hold takes the entry away again.
 */
interface Holder {
  id: number;
  onBack: () => void;
}

const MARK = 'pelmaBack';
// Entries pushed before a reload stay in the history; this page's own carry its token.
const PAGE = Math.random().toString(36).slice(2);
const holders: Holder[] = [];
let nextId = 1;
// Our own history.back() calls, whose popstate is not the user's.
let ownPops = 0;
let listening = false;

function isOurs(state: unknown, id: number): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === `${PAGE}:${id}`;
}

function onPopState() {
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  const top = holders[holders.length - 1];
  if (!top) return;
  window.history.pushState({ [MARK]: `${PAGE}:${top.id}` }, '');
  top.onBack();
}

export function holdBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined' || !window.history) return () => {};
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const holder: Holder = { id: nextId++, onBack };
  holders.push(holder);
  window.history.pushState({ [MARK]: `${PAGE}:${holder.id}` }, '');
  return () => {
    const at = holders.indexOf(holder);
    if (at < 0) return;
    holders.splice(at, 1);
    if (isOurs(window.history.state, holder.id)) {
      ownPops += 1;
      window.history.back();
    }
  };
}
