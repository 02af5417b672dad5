import { paneWidths, type PaneQuery } from '../deskPanes';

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

describe('at every desk width from 1024 to 2560 px', () => {
  // The bounds as the desk promises them, written here rather than read from the module.
  const RAIL = 96;
  const LIST_LEAST = 260;
  const PANEL_LEAST = 320;
  const PANEL_MOST = 420;
  const STRIP = 48;
  const INDEX = 160;
  const declarationLeast = (width: number) => (width >= 1280 ? 560 : 480);
  const widths = Array.from({ length: 2560 - 1024 + 1 }, (_, i) => 1024 + i);

  it.each([
    ['a chosen declaration beside its panel and a list', { list: true, chosen: true, panel: true }],
    ['a chosen summary beside a list', { list: true, chosen: true, panel: false }],
    ['a declaration with its panel, no list', { list: false, chosen: true, panel: true }],
    ['a list with nothing chosen', { list: true, chosen: false, panel: true }],
  ] as const)('%s: the declaration never below its least width, the panes filling the room, the list folding exactly when it must', (_, query) => {
    const wrong: string[] = [];
    for (const windowWidth of widths) {
      const w = paneWidths({ windowWidth, ...query });
      const room = windowWidth - RAIL;
      const least = declarationLeast(windowWidth);
      const panelLeast = query.panel ? PANEL_LEAST : 0;
      const mustFold = query.list && query.chosen && room - LIST_LEAST - panelLeast < least;
      const shown = !query.list ? 0 : w.listFolded ? STRIP : w.list;
      const problems = [
        w.listFolded !== mustFold && `folded ${w.listFolded}`,
        query.chosen && w.declaration < least && `declaration ${w.declaration} < ${least}`,
        shown + w.detail !== room && `list ${shown} + detail ${w.detail} ≠ ${room}`,
        w.declaration + w.panel !== w.detail && `declaration ${w.declaration} + panel ${w.panel} ≠ detail ${w.detail}`,
        query.panel && (w.panel < PANEL_LEAST || w.panel > PANEL_MOST) && `panel ${w.panel}`,
        query.list && !w.listFolded && w.list < LIST_LEAST && `list ${w.list}`,
        w.index !== (w.declaration - INDEX >= least) && `index ${w.index}`,
      ].filter(Boolean);
      if (problems.length > 0) wrong.push(`${windowWidth}: ${problems.join(', ')}`);
    }
    expect(wrong).toEqual([]);
  });
});
