import { declarationMinWidth, PANES, paneWidths, RAIL_WIDTH, type PaneQuery } from '../deskPanes';

const withList = (windowWidth: number, chosen: boolean): PaneQuery => ({ windowWidth, list: true, chosen, panel: true });

describe('how a desk shares its room between the list, the declaration and its panel', () => {
  // window, chosen: list width (its open width), folded, declaration (index included), panel, index beside it
  it.each([
    [1024, false, { list: 278, listFolded: false, detail: 650 }],
    [1280, false, { list: 355, listFolded: false, detail: 829 }],
    [1440, false, { list: 403, listFolded: false, detail: 941 }],
    [1920, false, { list: 420, listFolded: false, detail: 1404 }],
    // 928 beside the rail cannot hold a list of 260, 480 and 320: the list folds to its strip.
    [1024, true, { list: 278, listFolded: true, detail: 880, declaration: 510, panel: 370, index: false }],
    // The list gives way to its least width; the panel gives way so the declaration keeps 560.
    [1280, true, { list: 260, listFolded: false, detail: 924, declaration: 560, panel: 364, index: false }],
    [1440, true, { list: 403, listFolded: false, detail: 941, declaration: 560, panel: 381, index: false }],
    // Everything open at its widest, and the index beside a declaration that keeps 560 beside it.
    [1920, true, { list: 420, listFolded: false, detail: 1404, declaration: 984, panel: 420, index: true }],
  ])('at %i px, an item chosen: %s', (windowWidth, chosen, expected) => {
    expect(paneWidths(withList(windowWidth, chosen))).toMatchObject(expected);
  });

  it.each([1024, 1280, 1440, 1920])('at %i px a chosen declaration keeps its least width and the panel its own, all within the room', (windowWidth) => {
    const w = paneWidths(withList(windowWidth, true));
    const least = declarationMinWidth(windowWidth);
    expect(w.declaration).toBeGreaterThanOrEqual(least);
    expect(w.panel).toBeGreaterThanOrEqual(PANES.panel.min);
    const listShown = w.listFolded ? PANES.strip : w.list;
    expect(listShown + w.declaration + w.panel).toBe(windowWidth - RAIL_WIDTH);
    // The index is only drawn where the declaration keeps its least width beside it.
    expect(w.index).toBe(w.declaration - PANES.index >= least);
  });

  it('a summary without a panel keeps the list open where a declaration with its panel would fold it', () => {
    expect(paneWidths({ windowWidth: 1024, list: true, chosen: true, panel: false })).toMatchObject({ list: 278, listFolded: false, detail: 650, panel: 0 });
  });

  it.each([
    // a declaration with its panel as a screen of its own, and the applicant's own declaration
    [1024, true, { declaration: 538, panel: 390, index: false }],
    [1280, true, { declaration: 764, panel: 420, index: true }],
    [1024, false, { declaration: 928, panel: 0, index: true }],
  ])('without a list at %i px (panel %s) the detail has the whole room beside the rail', (windowWidth, panel, expected) => {
    expect(paneWidths({ windowWidth, list: false, chosen: true, panel })).toMatchObject({ list: 0, listFolded: false, ...expected });
  });
});
