/**
 * The hub's scroll arithmetic, kept apart from the views so it can be checked on its own.
 * Positions are in layout units of the page's content (a section's `y` is its top within the
 * page), unless a name says otherwise.
 */

/** The page offset over which the tab bar fades in; from there on it is fully opaque. */
export const FADE_DISTANCE = 110;
/** At or below this opacity the tab bar lies behind the page and lets touches through. */
export const TOUCH_OPACITY = 0.1;

/** The tab bar's opacity at a page offset. */
export function navOpacityAt(offsetY: number): number {
  return Math.min(1, Math.max(0, offsetY / FADE_DISTANCE));
}

/** Whether the tab bar takes touches at a page offset. */
export function tabBarTakesTouches(offsetY: number): boolean {
  return navOpacityAt(offsetY) > TOUCH_OPACITY;
}

/**
 * The page offset that puts a section's top edge just under the tab bar. A section that starts
 * within the first tab-bar height of the page is reached by going back to the very top. The
 * extra unit leaves the section above clear of the bar, so the drag rule below agrees with
 * the tab that was tapped.
 */
export function offsetForSection(sectionY: number, tabBarHeight: number): number {
  if (sectionY < tabBarHeight) return 0;
  return sectionY - tabBarHeight + 1;
}

export interface SectionBox {
  key: string;
  /** top within the page */
  y: number;
  height: number;
}

/**
 * The section that becomes current when a drag ends: of those whose bottom edge lies below the
 * tab bar's bottom edge, the one whose top is highest. A section with two views is one box.
 * `lineY` is the tab bar's bottom, measured from the top of the visible page. A page scrolled past
 * every section's bottom is at its end, where the last section is the one being read.
 */
export function sectionAtLine(boxes: readonly SectionBox[], offsetY: number, lineY: number): string | null {
  let best: SectionBox | null = null;
  let last: SectionBox | null = null;
  for (const box of boxes) {
    if (last === null || box.y > last.y) last = box;
    const bottomOnScreen = box.y + box.height - offsetY;
    if (bottomOnScreen <= lineY) continue;
    if (best === null || box.y < best.y) best = box;
  }
  return (best ?? last)?.key ?? null;
}

/**
 * The room kept below the last section: just what lets its top reach the tab bar's bottom (the
 * page's top at a desk, `overlay` 0) the way a tapped tab puts it there (`offsetForSection`),
 * and none when the section is as tall as the page is.
 */
export function endRoomFor(viewportHeight: number, overlay: number, lastHeight: number): number {
  return Math.max(0, Math.ceil(viewportHeight - overlay - lastHeight + 1));
}

/**
 * Where the tab bar scrolls so the current tab is in view: nowhere (null) when it is already
 * well inside; otherwise to the offset that centres it. `tabX` is the tab's left edge within
 * the bar's content, `barOffsetX` the bar's own scroll offset.
 */
export function tabBarOffsetFor(tabX: number, tabWidth: number, barOffsetX: number, barWidth: number): number | null {
  const left = tabX - barOffsetX;
  if (left >= 0 && left <= barWidth - tabWidth - 10) return null;
  return Math.max(0, barOffsetX + left - (barWidth - tabWidth) / 2);
}
