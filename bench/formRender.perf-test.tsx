/*
 * Typing one character into one row of a form of 16 mixed rows must draw that row alone.
 * The form below binds its rows the way the declaration forms do: one record of values, a new
 * handler for every row on every drawing, a picker list and a selection built afresh each time.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { measureRenders } from 'reassure';

import { dateData, _formatDateData, _formatDateToPicker } from '../src/components/form/dateUtils';
import InputRow from '../src/components/form/InputRow';
import LabelValueRow from '../src/components/form/LabelValueRow';
import PickerRow from '../src/components/form/PickerRow';
import TextAreaRow from '../src/components/form/TextAreaRow';

/**
 * Renders a form whose values all live in one state object, so a keystroke in one row renders the
 * whole Form again. A row then stays undrawn only if its own component disregards the new
 * handlers, lists and selections it is handed. The scenario zeroes the global probe, types into
 * the e-mail row and reads the counters at once. The outcome goes to .reassure/formRender.json,
 * which bench/reassure.mjs reads back and prints.
 */
type Probe = { rowRenders: () => Record<string, number>; resetRowRenders: () => void };
const probe = (globalThis as unknown as { __rowRenders: Probe }).__rowRenders;

/**
 * Each name in these lists serves as React key, testID, label and key into the form state, so it
 * has to be unique across all three.
 */
const INPUTS = ['name_user', 'var_card', 'var_phone', 'var_email', 'name_school', 'var_major'];
const AREAS = ['var_duty', 'var_remark', 'var_award'];
/**
 * The 'date_' prefix decides how a picker is fed. A name without it needs an entry in LISTS, or
 * spreading its list throws.
 */
const PICKERS = ['id_sex', 'name_nation', 'date_birth', 'date_work', 'name_qual'];
const LISTS: Record<string, string[]> = { id_sex: ['男', '女'], name_nation: ['汉族', '回族', '满族'], name_qual: ['初级', '中级', '高级'] };

function Form() {
  // Only three values are set at the start; the other rows fall back to '' where they are bound.
  const [form, setForm] = useState<Record<string, string>>({ name_user: '张三', date_birth: '1985-06-09', id_sex: '男' });
  // Updates from the latest state instead of the rendered one. A row that skips drawing keeps an
  // old handler, and with `form` captured in it, typing there would put back old values of the
  // other rows.
  const set = (key: string) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  return (
    <ScrollView>
      <LabelValueRow testID="dept" label="单位" value="某某设计院" />
      <LabelValueRow testID="no" label="申报编号" value="D-0001" />
      {INPUTS.map((key) => (
        <InputRow key={key} testID={key} label={key} value={form[key] ?? ''} onChange={set(key)} isRequired />
      ))}
      {AREAS.map((key) => (
        <TextAreaRow key={key} testID={key} label={key} value={form[key] ?? ''} onChange={set(key)} />
      ))}
      {PICKERS.map((key) => {
        // Dates use the shared dateData and are converted both ways, while the other pickers get a
        // fresh copy of their list and store the first chosen text: ['女'] is kept as '女'.
        const isDate = key.startsWith('date_');
        return (
          <PickerRow
            key={key}
            testID={key}
            label={key}
            value={form[key] ?? ''}
            pickerData={isDate ? dateData : [...LISTS[key]]}
            selectedValue={isDate ? _formatDateToPicker(form[key]) : [form[key] ?? '']}
            onChange={(texts) => setForm((f) => ({ ...f, [key]: isDate ? _formatDateData(texts) : texts[0] }))}
            clearPicker={() => setForm((f) => ({ ...f, [key]: '' }))}
          />
        );
      })}
    </ScrollView>
  );
}

test('typing one character into one row of a 16-row form', async () => {
  let perKeystroke: Record<string, number> = {};
  const scenario = async () => {
    probe.resetRowRenders();
    // The same 'a' works for every run, since each run mounts a new Form whose e-mail row starts
    // empty.
    fireEvent.changeText(screen.getByTestId('var_email.input'), 'a');
    perKeystroke = probe.rowRenders();
  };
  const results = await measureRenders(<Form />, { scenario, runs: 10, warmupRuns: 1 });

  // The leading 2 stands for the two fixed label rows: 2 + 6 + 3 + 5 = 16.
  const rows = 2 + INPUTS.length + AREAS.length + PICKERS.length;
  const drawn = Object.values(perKeystroke).reduce((a, b) => a + b, 0);
  const summary = { rows, rowsDrawnPerKeystroke: drawn, drawnRows: perKeystroke, commitsPerRun: results.meanCount, meanDurationMs: results.meanDuration };
  mkdirSync(join(__dirname, '..', '.reassure'), { recursive: true });
  writeFileSync(join(__dirname, '..', '.reassure', 'formRender.json'), JSON.stringify(summary, null, 2));
  // Holds the form to the size in the test's name, so adding a row means changing both. The draw
  // count is reported through the JSON.
  expect(rows).toBe(16);
});
