import type { ReactNode } from 'react';

import DraftNotice from './drafts/DraftNotice';
import { useFormDraft } from './drafts/useFormDraft';
import FormRows from './FormRows';
import FormScreen from './FormScreen';
import ModeFooter from './ModeFooter';
import type { FormMode } from './types';
import type { FormEngine } from './useFormEngine';

export interface EngineFormProps {
  engine: FormEngine;
  mode: FormMode;
  editable: boolean;
  /** the actions the table's footer names */
  actions: Record<string, () => void>;
  /** rows drawn above the table's, if a form has any of its own */
  before?: ReactNode;
}

/**
 * A whole form screen: the table's rows and the footer of the mode, on the form page. What is
 * typed is kept as a draft and leaving with changes asks first.
 */
export default function EngineForm({ engine, mode, editable, actions, before }: EngineFormProps) {
  const draft = useFormDraft(engine, mode, editable);
  return (
    <FormScreen testID={engine.table.id} footer={<ModeFooter table={engine.table} mode={mode} actions={actions} />}>
      {draft.restored ? <DraftNotice testID={`${engine.table.id}.draft`} onDiscard={draft.discard} /> : null}
      {before}
      <FormRows engine={engine} mode={mode} editable={editable} />
    </FormScreen>
  );
}
