import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import type { FormParams } from '../../../navigation/routes';
import { useAppSelector } from '../../../store';
import type { RecordPart } from '../catalogue/sectionCatalogue';
import { EngineForm, modeOf, useFormEngine, useSave, type FormRecord, type SaveOptions } from '../engine';
import { declareBaseInfo } from '../onHand/declarationOnHand';
import { isServerRecord, keyField } from '../../../store/declarationTypes';


export interface RecordFormProps {
  /** the section whose record this is: its family, event, number field and form */
  part: RecordPart;
  /** false: the screen was opened for no family (a recommendation without `flagType`) and sends nothing */
  sendable?: boolean;
  params: FormParams;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * One record of a declaration section, added ("add": "保存"), changed or deleted ("edit": "删除"
 * and "确认") or looked at ("see": "返回"). Each save goes through the section's family; on success
 * the section hears its refresh event and the screen goes back. A failed request keeps the
 * form as it was, pictures included.
 */
export default function RecordForm({ part, sendable = true, params = {}, navigation }: RecordFormProps) {
  const { form } = part;
  const mode = modeOf(params.actionType, 'add');
  const editAble = params.editAble !== false;
  // A new record starts from the base record of the declaration on hand, as it is when the form opens.
  const base = useAppSelector(declareBaseInfo);
  const [initial] = useState<FormRecord>(() => (isServerRecord(params.data) ? params.data : form.empty(base ?? {})));
  const engine = useFormEngine(form.table, initial);
  // The form asks before it is left with unsaved input; a save, change or deletion counts as saved.
  const { save } = useSave(() => engine.markSaved());

  const send = (call: Parameters<typeof save>[0], action?: SaveOptions['action']) => {
    if (!sendable) return;
    void save(call, {
      action,
      events: [part.event],
      then: () => navigation.goBack(),
    });
  };
  const body = (): FormRecord => ({ ...engine.getCurrentData(), id_opptable: 'dedueva' });

  const actions: Record<string, () => void> = {
    save: () => {
      const record = engine.verify(body());
      if (!record) return;
      for (const extra of form.insertExtras ?? []) if (params[extra] !== undefined) record[extra] = params[extra];
      send(() => part.api.insert(record));
    },
    update: () => {
      const record = body();
      if (form.verifyOnUpdate !== false && !engine.verify(record)) return;
      send(() => part.api.update(record));
    },
    delete: () => {
      const record = engine.current();
      send(() => part.api.delete(keyField(record[part.numberField]), keyField(record.line_no)), '删除');
    },
    goBack: () => navigation.goBack(),
  };

  return <EngineForm engine={engine} mode={mode} editable={editAble && mode !== 'see'} actions={actions} />;
}
