/**
 * Phones tell the page when a drag ends. The web build gets no such event, so there the page
 * treats a short pause in scrolling (wheel, keys or touch) as the end of a drag.
 */
export const SCROLL_END_BY_PAUSE = false;
export const SCROLL_PAUSE_MS = 150;
