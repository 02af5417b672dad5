import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import type { FormParams } from '../../../navigation/routes';
import { store } from '../../../store';
import { EngineForm, modeOf, NO_DELETE_REPLY_MESSAGE, useFormEngine, useSave, type FormRecord } from '../engine';
import type { RecordType } from './recordFormTables';

const isRecord = (value: unknown): value is FormRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface RecordFormProps {
  type: RecordType;
  /** false: the screen was opened for no family (a recommendation without `flagType`) and sends nothing */
  sendable?: boolean;
  params: FormParams;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * One record of a declaration section, added ("add": "保存"), changed or deleted ("edit": "删除"
 * and "确认") or looked at ("see": "返回"). Each save goes through the type's family; on success
 * the section hears the type's refresh event and the screen goes back. A failed request keeps the
 * form as it was, pictures included.
 */
export default function RecordForm({ type, sendable = true, params = {}, navigation }: RecordFormProps) {
  const mode = modeOf(params.actionType, 'add');
  const editAble = params.editAble !== false;
  const [initial] = useState<FormRecord>(() =>
    isRecord(params.data) ? params.data : type.empty(store.getState().declare.declareBaseInfo ?? {}),
  );
  const engine = useFormEngine(type.table, initial);
  // The form asks before it is left with unsaved input; a save, change or deletion counts as saved.
  const { save } = useSave(() => engine.markSaved());

  const send = (call: Parameters<typeof save>[0], noReplyMessage?: string) => {
    if (!sendable) return;
    void save(call, {
      noReplyMessage,
      events: [type.event],
      then: () => navigation.goBack(),
    });
  };
  const body = (): FormRecord => ({ ...engine.getCurrentData(), id_opptable: 'dedueva' });

  const actions: Record<string, () => void> = {
    save: () => {
      const record = engine.verify(body());
      if (!record) return;
      for (const extra of type.insertExtras ?? []) if (params[extra] !== undefined) record[extra] = params[extra];
      send(() => type.api.insert(record));
    },
    update: () => {
      const record = body();
      if (type.verifyOnUpdate !== false && !engine.verify(record)) return;
      send(() => type.api.update(record));
    },
    delete: () => {
      const record = engine.current();
      send(() => type.api.delete(record[type.numberField] ?? '', record.line_no ?? ''), NO_DELETE_REPLY_MESSAGE);
    },
    goBack: () => navigation.goBack(),
  };

  return <EngineForm engine={engine} mode={mode} editable={editAble && mode !== 'see'} actions={actions} />;
}
