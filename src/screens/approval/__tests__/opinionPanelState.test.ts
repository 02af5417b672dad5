/*
 * Checks the reducer behind the opinion panel and the test for unsaved changes. Actions are folded
 * over the initial state, so their order in an array stands for the order of events on the screen.
 */
import { emptyOpinion, opinionFromReply } from '../opinion/opinionRecord';
import { initialPanelState, opinionPanelReducer, panelChanged, type OpinionPanelAction } from '../opinion/opinionPanelState';

const run = (actions: OpinionPanelAction[]) => actions.reduce(opinionPanelReducer, initialPanelState());
const loaded = opinionFromReply({ var_evaluation: '合格', var_dutypsn: '赵敏', date_evalua: '2024-03-05' }, 'SB7');

describe('the opinion panel state', () => {
  it('has changed while an edit or an approval opinion is unsaved, and not once the save succeeded', () => {
    expect(panelChanged(run([{ type: 'opinionLoaded', opinion: loaded }]))).toBe(false);
    const edited = run([{ type: 'opinionLoaded', opinion: loaded }, { type: 'edit', field: 'var_dutypsn', value: '钱主任' }]);
    expect(panelChanged(edited)).toBe(true);
    // Typing the old value back is no change.
    expect(panelChanged(opinionPanelReducer(edited, { type: 'edit', field: 'var_dutypsn', value: '赵敏' }))).toBe(false);
    // Saving makes the sent form the new basis for comparison. The remark is tracked apart from
    // it, so typing one afterwards counts as a change again.
    const saved = opinionPanelReducer(edited, { type: 'opinionSaved', opinion: edited.formData });
    expect(panelChanged(saved)).toBe(false);
    expect(panelChanged(opinionPanelReducer(saved, { type: 'remark', value: '同意' }))).toBe(true);
  });

  it('an opinion that arrives after the approver started typing keeps what was typed', () => {
    const state = run([
      { type: 'edit', field: 'var_evaluation', value: '优秀' },
      { type: 'opinionLoaded', opinion: loaded },
    ]);
    // The typed 优秀 wins over the loaded 合格, while untouched fields and the record key are filled
    // from the reply. The panel counts as changed because the two values differ.
    expect(state.formData).toEqual({ ...emptyOpinion(), dedueva_no: 'SB7', var_evaluation: '优秀', var_dutypsn: '赵敏', date_evalua: '2024-03-05' });
    expect(panelChanged(state)).toBe(true);
  });
});
