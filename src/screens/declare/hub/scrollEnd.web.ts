/** The web build gets no drag-end event: a short pause in scrolling stands for it. */
export const SCROLL_END_BY_PAUSE = true;
export const SCROLL_PAUSE_MS = 150;
