/* The four forms by mode: which footer, which rows take input, and where the mode comes from. */
import { fireEvent, screen } from '@testing-library/react-native';

import { installHttpInterceptor } from '../../../../../jest/http';
import { store } from '../../../../store';
import * as types from '../../../../store/actionTypes';
import { makeFullBaseRecord } from '../../../../../testing/harness/baseFormFixtures';
import { openForm, prepare } from '../../../../../testing/harness/baseForms';

installHttpInterceptor();

const BUTTONS = ['save', 'delete', 'confirm', 'back', 'pre', 'next'];
/**
 * Returns the buttons present in the order of `BUTTONS`, not as laid out on the screen, so
 * expected lists must follow that order: "pre" before "next".
 */
const footer = (form: string) => BUTTONS.filter((b) => screen.queryByTestId(`${form}.footer.${b}`));

/**
 * Route name, test id prefix, and a text row that has an input when the form is editable and none
 * when it is read-only.
 */
const FORMS: [string, string, string][] = [
  ['BaseInfo', 'declare.form.base', 'name_user'],
  ['EducationalInfo', 'declare.form.education', 'var_gradsu'],
  ['LanguageLevel', 'declare.form.language', 'var_languages'],
  ['IncumbentCase', 'declare.form.incumbent', 'var_dutydesc'],
];

describe.each(FORMS)('%s opened from the hub', (route, form, textRow) => {
  beforeEach(prepare);

  it('in "see" mode is read-only, without a star, with only "返回"', async () => {
    // The base form is opened with "base" even from the hub, while the other three get "list".
    await openForm(route, { actionType: 'see', editAble: false, data: makeFullBaseRecord(), fromType: route === 'BaseInfo' ? 'base' : 'list' });
    expect(footer(form)).toEqual(['back']);
    // The row is looked up by its input, so this holds when the value is drawn as plain text.
    expect(screen.queryByTestId(`${form}.${textRow}.input`)).toBeNull();
    expect(screen.queryAllByText('*')).toHaveLength(0);
  });

  it('in "edit" mode offers "确认" only, even while a chain\'s cache is still open', async () => {
    // A cache left in "add" mode must not turn a hub edit into a chain step.
    store.dispatch({ type: types.SET_BASE_DATA_CACHE, payload: { actionType: 'add', editAble: true, fromType: 'base', data: {} } });
    await openForm(route, { actionType: 'edit', editAble: true, data: makeFullBaseRecord(), fromType: route === 'BaseInfo' ? 'base' : 'list' });
    expect(footer(form)).toEqual(['confirm']);
    // The cache dispatched above has empty data, so a filled row shows that the values came from
    // the route params.
    expect(screen.getByTestId(`${form}.${textRow}.input`).props.value).not.toBe('');
  });
});

describe('the steps of the first-time entry', () => {
  beforeEach(prepare);

  it.each([
    ['BaseInfo', 'declare.form.base', ['next']],
    ['EducationalInfo', 'declare.form.education', ['pre', 'next']],
    ['LanguageLevel', 'declare.form.language', ['pre', 'next']],
    ['IncumbentCase', 'declare.form.incumbent', ['save']],
  ])('%s (%s) shows its step buttons', async (route, form, buttons) => {
    // Stands in for the steps before, so that each form can be opened directly. The params below
    // carry no `actionType`: the later steps have to take "add" from this cache, while the base
    // form falls back to "add" by itself.
    store.dispatch({ type: types.SET_BASE_DATA_CACHE, payload: { actionType: 'add', editAble: true, fromType: 'base', data: {} } });
    await openForm(route, route === 'BaseInfo' ? { usedType: 'unUsed' } : { title: '学历信息' });
    // The last step has only "save", without a way back in its footer.
    expect(footer(form)).toEqual(buttons);
  });

  // The number holds a leap day, 20000229, which must be accepted as 2000-02-29, and its 17th
  // digit is 4, an even one, which gives 女.
  it('typing a valid identity number fills sex and birth date on the form', async () => {
    await openForm('BaseInfo', { usedType: 'unUsed' });
    fireEvent.changeText(screen.getByTestId('declare.form.base.id_card.input'), '110101200002290042');
    // Read right after the change with no waiting, so both values must be filled in by the same
    // update as the typed number.
    expect(screen.getByTestId('declare.form.base.flag_sexname.value')).toHaveTextContent('女');
    expect(screen.getByTestId('declare.form.base.date_birth.value')).toHaveTextContent('2000-02-29');
  });
});
