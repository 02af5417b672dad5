/*
 * Checks the size calculations with made-up screens, so no device or mocked dimensions are needed.
 * Every case builds its own metrics object, and the expected values show how scaling changes from
 * phone to tablet to desk.
 */
import { createMetrics, DESK_MIN_WIDTH, R } from '../metricsCore';

/**
 * The reported status bar height is always 24, which lets the device tests tell when it is used
 * and when it is replaced.
 */
const phone = (width: number, density: number, fontScale = 1, platform = 'android', height = 800) =>
  createMetrics({ width, height, density, fontScale, platform, reportedStatusBarHeight: 24 });

describe('R', () => {
  // The result is the next whole number above the input, even for a whole input: 10 gives 11, and
  // 0 gives 1, so a size never vanishes.
  it.each([
    [10, 11],
    [10.3, 11],
    [9.99, 10],
    [0.3, 1],
    [0, 1],
  ])('R(%p) is %p', (y, expected) => expect(R(y)).toBe(expected));
});

describe('scaling', () => {
  // The design width is 375. On a 360-wide screen, 10 becomes 9.6 and then 10. Text is divided by
  // the font scale: 17 / 1.3 is about 13.1, giving 14. On a 768-wide tablet, height stops at 550:
  // 44 × 550 / 375 is about 64.5, giving 65, while width uses all 768 and gives 91.
  it.each([
    ['375 wide, density 2: width 10', phone(375, 2).adaptionWidth(10), 11],
    ['375 wide, density 2: text 17', phone(375, 2).adaptionText(17), 18],
    ['360 wide, density 3: width 10', phone(360, 3).adaptionWidth(10), 10],
    ['font scale 1.3: text 17', phone(375, 2, 1.3).adaptionText(17), 14],
    ['tablet 768: height 44 stops at the pad width', phone(768, 2).adaptionHeight(44), 65],
    ['tablet 768: width 44 uses the full width', phone(768, 2).adaptionWidth(44), 91],
    ['tablet 768: box equals height', phone(768, 2).adaptionBox(44), 65],
    ['tablet 768: text stops at the pad width', phone(768, 2).adaptionText(15), R((15 * 550) / 375)],
    ['0.3 on a 1249-wide screen', phone(1249, 1).adaptionWidth(0.3), 1],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

describe('device facts', () => {
  it.each([
    [549, false],
    [550, true],
  ])('width %p is a pad: %p', (width, pad) => expect(phone(width, 2).isPad).toBe(pad));

  // The long side decides in either orientation, and only on iOS. There the bar is 44 or 20
  // whatever was reported; Android keeps the reported 24.
  it.each([
    ['ios', 375, 812, true, 44],
    ['ios', 812, 375, true, 44],
    ['ios', 414, 896, true, 44],
    ['ios', 375, 667, false, 20],
    ['android', 375, 812, false, 24],
  ])('%s %p x %p: iPhone X %p, status bar %p', (platform, width, height, x, bar) => {
    const m = createMetrics({ width, height, density: 2, fontScale: 1, platform, reportedStatusBarHeight: 24 });
    expect(m.isiPhoneX()).toBe(x);
    expect(m.statusBarHeight).toBe(bar);
    expect(m.isIOS).toBe(platform === 'ios');
    expect(m.isAndroid).toBe(platform === 'android');
  });
});

describe('a desk keeps the phone scale', () => {
  const desk = (width: number) => phone(width, 1, 1, 'web', 800);

  // At 1023 the width still follows the window: 100 × 1023 / 375 is 272.8, giving 273. One pixel
  // more and it drops to the design size, 100, giving 101.
  it.each([
    ['1023 is still a tablet: width scales with the window', phone(1023, 1).adaptionWidth(100), R((100 * 1023) / 375)],
    ['1024: width is the design size', desk(1024).adaptionWidth(100), 101],
    ['1280: width is the design size', desk(1280).adaptionWidth(100), 101],
    ['1280: text is the design size, not the pad size', desk(1280).adaptionText(15), 16],
    ['1280: height is the design size', desk(1280).adaptionHeight(44), 45],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));

  it.each([
    [768, 768, undefined, false],
    [1023, 1023, undefined, false],
    [1024, 720, 480, true],
    [1920, 720, 480, true],
  ])('width %p: page %p, sheet at most %p, desk %p', (width, page, sheet, isDesk) => {
    const m = desk(width);
    expect(m.screenWidth).toBe(width);
    expect(m.pageWidth).toBe(page);
    expect(m.sheetMaxWidth).toBe(sheet);
    expect(m.isDesk).toBe(isDesk);
    // A desk is wide enough for a pad but must not count as one, so the two flags are never both
    // true.
    expect(m.isPad).toBe(width >= 550 && !isDesk);
  });

  it('decides at the same width as the screens do', () => {
    // Both modules export this width. If the two values differed, some window widths would get
    // desk sizes without the desk layout, or the reverse.
    const { DESK_MIN_WIDTH: layout } = require('../../components/screen/useDeskLayout') as { DESK_MIN_WIDTH: number };
    expect(DESK_MIN_WIDTH).toBe(layout);
  });
});
