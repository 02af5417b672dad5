/** The meta element in which the build names the files to fetch ahead (scripts/webShell.mjs). */
export const PREFETCH_META = 'app-prefetch';

/**
 * Fetches ahead, into the browser's cache, the files the build named in index.html (the signed-in
 * chunk and the icon fonts): fetched, never run, until the app asks for them. Called once the
 * sign-in screen has settled rather than named as links of the page, where they would compete
 * with the page's own first files (the logo above all) for a phone's slow network.
 */
export function prefetchAhead(): void {
  const meta = document.querySelector(`meta[name="${PREFETCH_META}"]`);
  for (const href of (meta?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean)) {
    if (document.querySelector(`link[rel="prefetch"][href="${href}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    document.head.appendChild(link);
  }
}
