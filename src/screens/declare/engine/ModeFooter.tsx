import { FormFooter, type FormFooterProps } from '../../../components/form';
import type { FooterButton, FormMode, FormTable } from './types';

export interface ModeFooterProps {
  table: FormTable;
  mode: FormMode;
  /** the form's actions by the names its table's footer uses */
  actions: Record<string, () => void>;
}

const FLAGS: Record<FooterButton, [keyof FormFooterProps, keyof FormFooterProps]> = {
  add: ['addBtn', 'addFn'],
  del: ['delBtn', 'delFn'],
  update: ['updateBtn', 'updateFn'],
  back: ['backBtn', 'backFn'],
  pre: ['preBtn', 'preFn'],
  next: ['nextBtn', 'nextFn'],
};

/** The footer's buttons for the form's mode, each calling the action the table names. */
export function footerProps(table: FormTable, mode: FormMode, actions: Record<string, () => void>): FormFooterProps {
  const out: Record<string, unknown> = { testID: `${table.id}.footer` };
  const buttons = table.footer[mode] ?? {};
  for (const [button, action] of Object.entries(buttons) as [FooterButton, string][]) {
    const [flag, fn] = FLAGS[button];
    out[flag] = true;
    out[fn] = () => actions[action]?.();
  }
  return out as FormFooterProps;
}

export default function ModeFooter({ table, mode, actions }: ModeFooterProps) {
  return <FormFooter {...footerProps(table, mode, actions)} />;
}
