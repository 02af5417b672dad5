import { endRoomFor, offsetForSection, sectionAtLine, tabBarOffsetFor, tabBarTakesTouches, type SectionBox } from '../scrollRules';

// A small page: sections 100 high, "mm" holds two views and is 300 high as one box.
const page: SectionBox[] = [
  { key: 'm1', y: 0, height: 100 },
  { key: 'm2', y: 100, height: 100 },
  { key: 'mm', y: 200, height: 300 },
  { key: 'm5', y: 500, height: 100 },
  { key: 'c5', y: 600, height: 250 },
];
/**
 * Height of the tab bar. A section is judged at offset plus this: at 150 the line is 200, exactly
 * the bottom of "m2", so "mm" is chosen; at 149 it is 199 and "m2" still counts.
 */
const BAR = 50;

describe('the section a drag ends on', () => {
  it.each([
    ['at the very top the first section', 0, 'm1'],
    ['a section whose bottom is exactly at the bar is passed over', 150, 'mm'],
    ['one unit less and it still counts', 149, 'm2'],
    // "mm"'s second view fills the top of the page: the tab is still "任职前后".
    ['the second view of a two-view section', 420, 'mm'],
    ['the last section, two views, once scrolled into its second book', 780, 'c5'],
    // Past every section's bottom the page is at its end: the last section is the one read.
    ['below everything the last section stays current', 900, 'c5'],
  ])('%s', (_case, offset, expected) => {
    expect(sectionAtLine(page, offset, BAR)).toBe(expected);
  });

  it('takes the highest qualifying top, whatever order the boxes were measured in', () => {
    // The line is at 210, and "mm", "m5" and "c5" all end below it. "mm" wins by its top of 200,
    // although it comes after the other two in the reversed list.
    expect(sectionAtLine([...page].reverse(), 160, BAR)).toBe('mm');
  });
});

describe('the room below the last section', () => {
  it.each([
    // A page 700 high under a bar of 44: a section of 200 needs 457 below it to reach the bar.
    ['a short last section', 700, 44, 200, 457],
    ['a last section taller than the page', 700, 44, 900, 0],
    ['at a desk, with nothing over the page', 700, 0, 200, 501],
  ])('%s', (_case, viewport, overlay, height, room) => {
    expect(endRoomFor(viewport, overlay, height)).toBe(room);
    // With that room, the farthest the page scrolls reaches where a tapped tab puts the section.
    const y = 5000;
    if (room > 0) expect(y + height + room - viewport).toBe(offsetForSection(y, overlay));
  });
});

describe('where a tapped tab scrolls the page', () => {
  it.each([
    ['a section near the top goes back to the very top', 30, 0],
    ['the first section below the bar height', 50, 1],
    ['a section further down sits just under the bar', 600, 551],
  ])('%s', (_case, y, expected) => {
    expect(offsetForSection(y, BAR)).toBe(expected);
  });

  it('leaves the section above clear of the bar, so a drag ending there keeps the tapped tab', () => {
    // "m5" starts at 500, which gives offset 451 and a line at 501, one unit past the bottom of
    // "mm".
    const offset = offsetForSection(page[3].y, BAR);
    expect(sectionAtLine(page, offset, BAR)).toBe('m5');
  });
});

describe('the tab bar bringing the current tab into view', () => {
  const W = 375;
  // Columns are the case name, the tab's left edge, its width, the bar's current offset and the
  // offset wanted, where null means no scrolling. A tab at 306 ends at 366, past 375 - 10, so it
  // is centred at 306 - 157.5 = 148.5. A tab at 40 would centre at -117.5, which is held at 0.
  it.each([
    ['a tab well inside stays put', 100, 60, 0, null],
    ['a tab cut off on the right is centred', 340, 60, 0, 340 - (W - 60) / 2],
    ['a tab within 10 of the right edge counts as cut off', 306, 60, 0, 306 - (W - 60) / 2],
    ['a tab scrolled off to the left is centred', 400, 60, 500, 400 - (W - 60) / 2],
    ['centring never asks for a negative offset', 40, 60, 80, 0],
  ])('%s', (_case, tabX, width, barOffset, expected) => {
    expect(tabBarOffsetFor(tabX, width, barOffset, W)).toBe(expected);
  });
});

describe('the tab bar takes touches only once it shows', () => {
  // 11 and 12 pin the threshold from both sides.
  it.each([
    [0, false],
    [11, false],
    [12, true],
    [500, true],
  ])('at offset %d: %s', (offset, expected) => {
    expect(tabBarTakesTouches(offset)).toBe(expected);
  });
});
