import { createMetrics, R } from '../metricsCore';

const phone = (width: number, density: number, fontScale = 1, platform = 'android', height = 800) =>
  createMetrics({ width, height, density, fontScale, platform, reportedStatusBarHeight: 24 });

describe('R', () => {
  it.each([
    [10, 11],
    [10.3, 11],
    [9.99, 10],
    [0.3, 1],
    [0, 1],
  ])('R(%p) is %p', (y, expected) => expect(R(y)).toBe(expected));
});

describe('scaling', () => {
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
