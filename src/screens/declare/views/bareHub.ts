/**
 * The yardstick of the hub's speed: a page of the same build that draws the rows the hub shows
 * as plain text. No menu leads to it; the benchmark turns it on before the app starts by setting
 * this global in the page (a phone build never has it), so the tap on "申报录入", the signed-in
 * part, the reply and the fonts are the same and only the drawing differs.
 */
export function bareHubRequested(): boolean {
  return (globalThis as { __PELMA_BARE_HUB__?: unknown }).__PELMA_BARE_HUB__ === true;
}
