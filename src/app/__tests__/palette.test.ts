/*
 * Checks that the colours of both palettes stand out enough from the backgrounds they are drawn
 * on. One table of foreground, background and needed ratio drives three table tests: text pairs in
 * the ordinary set, the whole table in the stronger set, and text pairs compared between the two.
 * The ratio comes from two relative luminances, and a last test pins that arithmetic to known
 * values, since the others mean nothing if it is off.
 */
import { palettes, type Palette } from '../palette';

/** WCAG 2.1 relative luminance of `#rgb`, `#rrggbb` or `rgb(r, g, b)`. */
function luminance(colour: string): number {
  // Only whole-number channels match; a form with alpha or percentages falls through to the hex
  // branch and throws there.
  const rgb = colour.match(/^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/);
  let channels: number[];
  if (rgb) channels = rgb.slice(1).map(Number);
  else {
    const hex = colour.replace('#', '');
    // Short hex doubles each digit, so #07f becomes 0077ff.
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    // An eight-digit hex would otherwise lose its alpha unnoticed, and a named colour would turn
    // into NaN; here the message names the value.
    if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${colour}`);
    // Two digits per channel: 1890ff gives 24, 144 and 255.
    channels = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  }
  // Undoes the sRGB curve. Channels up to 10 (10 / 255 = 0.0392) take the straight part, 11 and
  // above the power.
  const [r, g, b] = channels.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * result is at least 1. Black and white give 1.05 / 0.05 = 21.
 */
function ratio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Doubles as the mark of a text pair: the filter below picks rows by this value, so a text entered
 * with ICON would skip the ordinary set and the comparison.
 */
const TEXT = 4.5;
const ICON = 3;

/** What the app draws on what, with the ratio it needs. */
const pairs: [keyof Palette, keyof Palette, number, string][] = [
  ['tabInactiveColor', 'white', TEXT, 'bottom tabs not shown'],
  ['blueColor', 'white', TEXT, 'the shown bottom tab, links, "确认" of dialogs'],
  ['white', 'blueColor', TEXT, 'submit buttons'],
  ['blueColor', 'grayColor', TEXT, 'the picker\'s "确认" on its grey bar'],
  ['blueColor', 'bgColor', TEXT, 'blue text on the page background'],
  ['newsColor01', 'white', TEXT, '"查看详情" and the done lists'],
  ['hintColor', 'white', TEXT, 'dates on list cards, sign-in placeholders'],
  ['newsDateColor', 'white', TEXT, 'dates on the messages tab'],
  ['white', 'timeBackgrayColor', TEXT, 'the notice list\'s time badge'],
  ['placeholderColor', 'white', TEXT, 'placeholders of form rows and opinion blocks'],
  ['grayColor1', 'bgColor', ICON, 'clear icons on the search field'],
  ['orangeColor', 'white', TEXT, 'section badges of the declaration'],
  ['searchHintColor', 'bgColor', TEXT, 'the search bars\' placeholders'],
  ['timelineColor', 'white', TEXT, 'the progress timeline'],
  ['waitingStepTextColor', 'white', TEXT, 'steps not begun on the timeline'],
  ['redColor', 'white', TEXT, 'the footer\'s "删除", required stars'],
  ['greenColor', 'white', TEXT, 'passed statistics, status texts'],
  ['ejGreenColor', 'white', TEXT, 'the voted lists'],
  ['white', 'ejGreenColor', TEXT, 'the voted lists\' badges'],
  ['ejOrangeColor', 'white', TEXT, 'orange text on approval cards'],
  ['white', 'ejOrangeColor', TEXT, 'orange avatars on approval cards'],
  ['ejRedColor', 'white', TEXT, 'returned opinions'],
  ['ejBlueColor', 'white', TEXT, 'the message view'],
  ['ejPurpleColor', 'white', ICON, 'home menu icons'],
  ['white', 'newsBadgeColor', TEXT, 'unread counts'],
  ['borderBottomColor', 'white', ICON, 'chevrons of section headings'],
  ['labelColor', 'grayColor', TEXT, 'labels on grey'],
  ['subTitleColor', 'grayColor', TEXT, 'subtitles on the home page'],
  ['containerGrayColor', 'white', TEXT, 'section contents'],
];

// Texts meet AA in both sets, as the system asks for nothing too; icons are held to 3:1 where more
// contrast is asked for, and the stronger set never draws a text lighter than the ordinary one.
describe('the palettes', () => {
  const texts = pairs.filter(([, , needed]) => needed === TEXT);
  test.each(texts)('ordinary: %s on %s meets %d:1 (%s)', (fg, bg, needed) => {
    expect(ratio(palettes.ordinary[fg], palettes.ordinary[bg])).toBeGreaterThanOrEqual(needed);
  });

  test.each(pairs)('more contrast: %s on %s meets %d:1 (%s)', (fg, bg, needed) => {
    expect(ratio(palettes.more[fg], palettes.more[bg])).toBeGreaterThanOrEqual(needed);
  });

  // Each set is measured against its own background, so a changed background counts as much as a
  // changed text colour.
  test.each(texts)('more contrast is at least as strong: %s on %s', (fg, bg) => {
    expect(ratio(palettes.more[fg], palettes.more[bg])).toBeGreaterThanOrEqual(ratio(palettes.ordinary[fg], palettes.ordinary[bg]));
  });

  test('the ratio is computed as WCAG does', () => {
    // Known values: black on white is 21:1, and the ordinary blue on white fails AA at 4.02.
    expect(ratio('#000', '#ffffff')).toBeCloseTo(21, 5);
    expect(ratio('#007aff', '#ffffff')).toBeCloseTo(4.02, 2);
    // Covers the rgb() branch and the three-digit form at once: 24, 144, 255 is 18, 90, ff in hex.
    expect(ratio('rgb(24, 144, 255)', '#ffffff')).toBeCloseTo(ratio('#1890ff', '#fff'), 5);
  });
});
