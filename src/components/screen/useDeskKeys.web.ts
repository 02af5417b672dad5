import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { ask } from '../../platform/ask';
import { getDialogs, pressDialogButton } from '../../platform/dialogService';
import { useLatest } from '../hooks/useLatest';
import { DESK_KEYS_HELP, deskKeyAction } from './deskKeys';
import type { DeskKeys, DeskKeysOptions } from './useDeskKeys';

export type { DeskKeys, DeskKeysOptions };

const HELP = 'dialog.deskKeys';

const byTestID = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`);

/** A row's own control: the card itself, or its title where the card carries buttons of its own. */
function focusTarget(row: HTMLElement): HTMLElement {
  return row.tabIndex >= 0 ? row : (row.querySelector<HTMLElement>('[role="button"]') ?? row);
}

function isText(element: Element | null): boolean {
  return !!element?.closest('input, textarea, select, [contenteditable="true"]');
}

/** The sheet of keys, in the app's own dialog; Esc closes it as its button does. */
function showHelp() {
  void ask({ title: '快捷键', message: DESK_KEYS_HELP, testID: HELP, choices: [{ key: 'close', text: '关闭' }] });
}

function closeHelp(): boolean {
  const open = getDialogs().find((dialog) => dialog.testID === HELP);
  if (!open?.buttons[0]) return false;
  pressDialogButton(open.id, open.buttons[0]);
  return true;
}

/**
 * The keys of a desk list, while its screen is shown: ↑/↓ and k/j choose the row before or after
 * and show it in the pane (the focus moves along the rows), Enter on the chosen row goes into its
 * pane, Esc comes back to the list onto the chosen row, "?" shows the keys. Keys typed into a
 * text field are the field's; any other dialog keeps its keys.
 */
export function useDeskKeys(options: DeskKeysOptions): DeskKeys {
  const focused = useIsFocused();
  const latest = useLatest(options);
  const [movedTo, setMovedTo] = useState<number | null>(null);
  const moving = useRef(0);
  const { enabled, chosenIndex } = options;

  // A row chosen otherwise (a press, the address) or none: its pane takes the focus again.
  const [seenChosen, setSeenChosen] = useState(chosenIndex);
  if (seenChosen !== chosenIndex) {
    setSeenChosen(chosenIndex);
    if (movedTo !== null && movedTo !== chosenIndex) setMovedTo(null);
  }

  useEffect(() => {
    if (!enabled || !focused) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.key === 'Escape' && closeHelp()) {
        event.preventDefault();
        return;
      }
      // Another dialog or sheet is open: its keys are its own.
      if (getDialogs().length > 0 || document.querySelector('[role="dialog"][aria-modal="true"]')) return;
      const { listTestID, paneTestID, rowTestIDs, chosenIndex, onChoose } = latest.current;
      const list = byTestID(document, listTestID);
      if (!list) return;
      const active = document.activeElement;
      const rows = rowTestIDs.map((id) => byTestID(list, id));
      const on = active ? rows.findIndex((row) => row?.contains(active)) : -1;
      const onRow = on >= 0 && rows[on] !== null && focusTarget(rows[on]) === active;
      // A list folded shut to its strip is opened first, once drawn the row takes the focus: a row
      // out of view takes none.
      const reveal = (row: HTMLElement, then: () => void) => {
        if (row.getClientRects().length > 0) {
          then();
          return;
        }
        latest.current.showList?.(true);
        requestAnimationFrame(then);
      };
      const action = deskKeyAction(event.key, {
        inText: isText(active),
        inList: !active || active === document.body || list.contains(active),
        index: on >= 0 ? on : chosenIndex,
        onRow,
        chosen: chosenIndex,
        count: rowTestIDs.length,
      });
      if (!action) return;
      event.preventDefault();
      if (action.kind === 'help') {
        showHelp();
        return;
      }
      if (action.kind === 'end') {
        latest.current.onEnd?.();
        return;
      }
      if (action.kind === 'pane') {
        latest.current.showList?.(false);
        byTestID(document, paneTestID)?.focus();
        return;
      }
      if (action.kind === 'list') {
        const row = rows[chosenIndex] ?? rows[0];
        if (row) reveal(row, () => focusTarget(row).focus());
        return;
      }
      const row = rows[action.index];
      if (row)
        reveal(row, () => {
          row.scrollIntoView({ block: 'nearest' });
          focusTarget(row).focus();
        });
      const mine = ++moving.current;
      setMovedTo(action.index);
      void Promise.resolve(onChoose(action.index)).then((taken) => {
        // Kept: the focus goes back to the row still shown.
        if (taken === false && mine === moving.current) {
          setMovedTo(null);
          const shown = rows[latest.current.chosenIndex];
          if (shown) focusTarget(shown).focus();
        }
      });
    };
    // Before the row's own press handling, which takes Enter for itself.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [enabled, focused, latest]);

  return { focusDetail: movedTo === null || movedTo !== options.chosenIndex };
}
