/**
 * Screen metrics. Every size in the app is drawn for a design 375 units wide and scaled
 * through these functions; the values are fixed once at start-up (rotating does not change them).
 */
export interface MetricsInput {
  /** window width in layout units */
  width: number;
  /** window height in layout units */
  height: number;
  /** physical pixels per layout unit */
  density: number;
  /** the system text-size setting, 1 by default */
  fontScale: number;
  /** Platform.OS */
  platform: string;
  /** status bar height the platform reports (Android and web) */
  reportedStatusBarHeight?: number;
}

export interface Metrics {
  screenWidth: number;
  screenHeight: number;
  isIOS: boolean;
  isAndroid: boolean;
  isPad: boolean;
  isiPhoneX: () => boolean;
  statusBarHeight: number;
  adaptionWidth: (x: number) => number;
  adaptionHeight: (x: number) => number;
  adaptionBox: (x: number) => number;
  adaptionText: (x: number) => number;
  /** a desk's window (a browser, a tablet held wide): sizes keep the phone's scale there */
  isDesk: boolean;
  /** the width a page's content is laid out for: the window on a phone, a readable column at a desk */
  pageWidth: number;
  /** the widest a sheet or box that the phone draws edge to edge may grow: none on a phone */
  sheetMaxWidth: number | undefined;
}

export const DESIGN_WIDTH = 375;
export const PAD_WIDTH = 550;
/** From this window width on the app is laid out for a desk (the same width the screens' layout uses). */
export const DESK_MIN_WIDTH = 1024;
/** At a desk the sizes are the design's own: a 1280-wide window must not draw a phone 3.4 times over. */
export const DESK_SCALE_WIDTH = DESIGN_WIDTH;
/** The readable column of a page at a desk. */
export const DESK_PAGE_WIDTH = 720;
/** Pickers and other bottom sheets stay about as wide as a large phone at a desk. */
export const DESK_SHEET_WIDTH = 480;

/**
 * Rounds y + 0.5 to the nearest integer, halves upwards: floor(y) + 1, so R(10) is 11.
 * The input is first trimmed to 9 decimals so that float noise (9.9999999997 for an exact 10)
 * cannot change the result.
 */
export function R(y: number): number {
  const clean = Math.round(y * 1e9) / 1e9;
  return Math.floor(clean + 0.5 + 0.5);
}

export function createMetrics(input: MetricsInput): Metrics {
  const W = input.width;
  const H = input.height;
  const D = input.density;
  const F = input.fontScale > 0 ? input.fontScale : 1;
  const os = input.platform.toUpperCase();
  const isIOS = os === 'IOS';
  const isAndroid = os === 'ANDROID';
  const isDesk = W >= DESK_MIN_WIDTH;
  // The width the design is scaled to: the window's on a phone or tablet, the design's at a desk.
  const S = isDesk ? DESK_SCALE_WIDTH : W;
  const isPad = !isDesk && W >= PAD_WIDTH;
  const Wpx = Math.round(S * D);
  const Ppx = Math.round(PAD_WIDTH * D);

  const isiPhoneX = (): boolean => {
    if (!isIOS) return false;
    const fits = (a: number, b: number) => (W === a && H === b) || (W === b && H === a);
    return fits(375, 812) || fits(414, 896);
  };

  const adaptionWidth = (x: number) => R((x * Wpx) / DESIGN_WIDTH / D);
  const adaptionHeight = (x: number) => R((x * (isPad ? Ppx : Wpx)) / DESIGN_WIDTH / D);
  const adaptionText = (x: number) => R((x * (isPad ? PAD_WIDTH : S)) / DESIGN_WIDTH / F);

  let statusBarHeight: number;
  if (isIOS) statusBarHeight = isiPhoneX() ? 44 : 20;
  else statusBarHeight = input.reportedStatusBarHeight ?? 0;

  return {
    screenWidth: W,
    screenHeight: H,
    isIOS,
    isAndroid,
    isPad,
    isiPhoneX,
    statusBarHeight,
    adaptionWidth,
    adaptionHeight,
    adaptionBox: adaptionHeight,
    adaptionText,
    isDesk,
    pageWidth: isDesk ? DESK_PAGE_WIDTH : W,
    sheetMaxWidth: isDesk ? DESK_SHEET_WIDTH : undefined,
  };
}
