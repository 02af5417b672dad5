/** The frame the page is printed from; one at a time, replaced by the next print. */
export const PRINT_FRAME_ID = 'pelma-print-frame';

/** Resolves once every picture of the document has loaded or failed, so none prints blank. */
function picturesSettled(doc: Document): Promise<void> {
  const pending = Array.from(doc.images).filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Web: the page is written into a frame of its own, outside the app, and the browser's print
 * dialog is opened on that frame, so nothing of the app's frame (header, tabs, overlays) is
 * printed; the user saves it as a PDF there. The frame stays until the next print, since some
 * browsers read it after `print()` has returned.
 */
export async function printDocument(html: string, title: string): Promise<void> {
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  frame.title = title;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, { position: 'fixed', right: '0', bottom: '0', width: '0', height: '0', border: '0', visibility: 'hidden' });
  document.body.appendChild(frame);
  const doc = frame.contentDocument;
  const win = frame.contentWindow;
  if (!doc || !win) throw new Error('print frame unavailable');
  doc.open();
  doc.write(html);
  doc.close();
  await picturesSettled(doc);
  if (doc.fonts) await doc.fonts.ready;
  frame.dataset.ready = 'true';
  win.focus();
  win.print();
}
