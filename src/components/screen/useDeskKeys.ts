export interface DeskKeysOptions {
  /** at a desk, the screen shown */
  enabled: boolean;
  /** the list pane and the detail pane, by testID */
  listTestID: string;
  paneTestID: string;
  /** the rows' testIDs, in the list's order */
  rowTestIDs: readonly string[];
  /** the chosen row's place; -1: none */
  chosenIndex: number;
  /** choose the row at `index`; false: the user kept the pane as it was */
  onChoose: (index: number) => Promise<boolean> | void;
  /** ↓ past the last row shown: the list's next page */
  onEnd?: () => void;
  /** a list folded to its strip at a narrow desk: opened to move in it (Esc), folded on going into the pane (Enter) */
  showList?: (open: boolean) => void;
}

export interface DeskKeys {
  /** false while the chosen row came from the keys: the focus stays on the row in the list */
  focusDetail: boolean;
}

/** A phone's lists have no keys: the web build reads them (useDeskKeys.web.ts). */
export function useDeskKeys(_options: DeskKeysOptions): DeskKeys {
  return { focusDetail: true };
}
