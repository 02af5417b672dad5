import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { DESK_MIN_WIDTH } from './useDeskLayout';

// How a desk shares its width between the rail, a list, a declaration and its panel: only the
// signed-in screens lay out panes, so this stays out of what the sign-in screen loads.

/**
 * Width of the rail that stands at the left of every screen at a desk (the four tabs, and at its
 * foot who is signed in and "退出登录"): the room a desk screen has is the window's less this.
 */
export const RAIL_WIDTH = 96;

/**
 * The panes' bounds at a desk. The list keeps a share of the room between its bounds, or folds to a
 * strip; the panel beside a declaration likewise; the section index has a fixed width.
 */
export const PANES = {
  list: { share: 0.3, min: 260, max: 420 },
  /** a folded list: the strip that brings it back */
  strip: 48,
  panel: { share: 0.42, min: 320, max: 420 },
  index: 160,
} as const;

/** From this window width on, the declaration is given the wider of its two least widths. */
const WIDE_DECLARATION_FROM = 1280;

/** The least width a declaration is read in: headings and badges stay on one line. */
export function declarationMinWidth(windowWidth: number): number {
  return windowWidth >= WIDE_DECLARATION_FROM ? 560 : 480;
}

export interface PaneQuery {
  windowWidth: number;
  /** the screen has a list beside its detail */
  list: boolean;
  /** an item is chosen: the detail holds it (without a list, the detail is always there) */
  chosen: boolean;
  /** the detail is a declaration beside its panel; otherwise a summary that needs no more than a declaration's width */
  panel: boolean;
}

export interface PaneWidths {
  /** the list's width when open (0: no list) */
  list: number;
  /** the room is short: the list is drawn as a strip and opens over the detail */
  listFolded: boolean;
  /** the detail's width: the declaration and its panel together */
  detail: number;
  /** the panel's width beside the declaration (0: no panel) */
  panel: number;
  /** the declaration's column, its section index included */
  declaration: number;
  /** the section index stands beside the declaration, which keeps its least width beside it */
  index: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * How the room beside the rail is shared. The declaration keeps its least width first; the panel
 * gives way down to its own least width, then the list down to its, and when even that is short the
 * list folds to a strip. The section index stands beside the declaration only where the declaration
 * keeps its least width beside it too.
 */
export function paneWidths({ windowWidth, list, chosen, panel }: PaneQuery): PaneWidths {
  const room = Math.max(0, windowWidth - RAIL_WIDTH);
  const least = declarationMinWidth(windowWidth);
  const panelLeast = panel ? PANES.panel.min : 0;
  const listWidth = list ? Math.round(clamp(room * PANES.list.share, PANES.list.min, PANES.list.max)) : 0;
  let shown = listWidth;
  let listFolded = false;
  if (list && chosen && room - shown - panelLeast < least) {
    shown = PANES.list.min;
    if (room - shown - panelLeast < least) {
      shown = PANES.strip;
      listFolded = true;
    }
  }
  const detail = room - shown;
  const panelWidth = panel ? Math.max(PANES.panel.min, Math.min(Math.round(clamp(detail * PANES.panel.share, PANES.panel.min, PANES.panel.max)), detail - least)) : 0;
  const declaration = detail - panelWidth;
  return {
    list: listFolded ? listWidth : shown,
    listFolded,
    detail,
    panel: panelWidth,
    declaration,
    index: declaration - PANES.index >= least,
  };
}

/** The pane widths a desk's list and detail were laid out by, given to what the detail pane draws; none outside one. */
export const DeskPaneContext = createContext<PaneWidths | null>(null);

/** What a pane tells the declaration drawn in it: whether its section index fits beside it. */
export const DeclarationRoomContext = createContext<{ index: boolean } | null>(null);

/**
 * Whether the declaration's section index stands beside it at a desk. Inside a pane the pane
 * says so; a declaration that is a screen of its own has the room beside the rail.
 */
export function useDeclarationIndex(): boolean {
  const room = useContext(DeclarationRoomContext);
  const { width } = useWindowDimensions();
  if (width < DESK_MIN_WIDTH) return false;
  if (room) return room.index;
  return paneWidths({ windowWidth: width, list: false, chosen: true, panel: false }).index;
}
