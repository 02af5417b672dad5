/*
 * Collects an organisation and an applicant's name and turns them into a search for the progress
 * list. The organisation is kept as a name with its id, which typing, leaving the field and
 * choosing a suggestion update through the rules in searchRules. Submitting settles the field,
 * checks it, hands the result over and only then goes back to the list.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';

import { adaptionHeight } from '../../app/metrics';
import Screen from '../../components/screen/Screen';
import type { ScreenProps } from '../../navigation/routes';
import { tellProblem } from '../../feedback/tell';
import QueryButton from './QueryButton';
import { backToList } from './backToList';
import { handSearch } from './searchHandoff';
import { useSearchChoices } from './useSearchChoices';
import { suggestionsFor, type Choice } from './queryRules';
import SearchField from './SearchField';
import { checkProgressSearch, chooseOnLeave, typeKeepingChoice, type Picked } from './searchRules';
import SuggestionList from './SuggestionList';

type Field = 'dept' | 'user';

export interface SearchBarPageParams {
  deptList?: Choice[];
  name_user?: string;
  name_dept?: string;
  id_dept?: string;
}

/**
 * Route params are not checked at run time, so anything but a string becomes '' and the inputs
 * stay controlled.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** "查询内容" of the progress query: an organisation chosen from suggestions and an applicant's name. */
export default function SearchBarPage({ navigation, route }: ScreenProps<'SearchBarPage'>) {
  const params = (route.params ?? {}) as SearchBarPageParams;
  const deptList = useSearchChoices(params.deptList, 'dept');
  const [dept, setDept] = useState<Picked>({ name: textParam(params.name_dept), id: textParam(params.id_dept) });
  const [nameUser, setNameUser] = useState(textParam(params.name_user));
  // Blur does not clear this, so the suggestions remain until one is chosen or the other field
  // takes the focus.
  const [current, setCurrent] = useState<Field | null>(null);
  const deptInput = useRef<TextInput>(null);
  // A ref, because a second tap can come before the next render and must already see the change.
  const sent = useRef(false);

  // Moving to the name field empties the list, as only the organisation has suggestions.
  const shown = current === 'dept' ? suggestionsFor(deptList, dept.name) : [];

  // The pair is set before the blur, whose handler then runs chooseOnLeave on the chosen pair and
  // not on the half-typed text.
  const choose = (choice: Choice) => {
    setDept({ name: choice.name, id: choice.id });
    setCurrent(null);
    deptInput.current?.blur();
  };

  const submit = () => {
    Keyboard.dismiss();
    // The field may still have the focus (a tap that keeps the keyboard up): leave it first.
    const left = current === 'dept' ? chooseOnLeave(deptList, dept) : dept;
    // The state changes only at the next render, so the check below reads left and not dept.
    setDept(left);
    const verdict = checkProgressSearch(deptList, left, nameUser);
    if (!verdict.ok) {
      tellProblem(verdict.message);
      return;
    }
    // Stands after the check: a refused search leaves sent false and can be corrected and
    // submitted again.
    if (sent.current) return;
    sent.current = true;
    handSearch('progress', verdict.result);
    backToList(navigation, 'EvaluationResult', { pageType: 'FF9C00' });
  };

  return (
    <Screen preset="scroll" keyboard contentContainerStyle={styles.content} scrollProps={{ testID: 'searchPage.screen' }}>
      <SearchField
        label="单位:"
        value={dept.name}
        onChangeText={(text) => setDept((field) => typeKeepingChoice(field, text))}
        onFocus={() => setCurrent('dept')}
        onBlur={() => setDept((field) => chooseOnLeave(deptList, field))}
        inputRef={deptInput}
        testID="searchPage.dept"
      />
      <SearchField label="申报人:" value={nameUser} onChangeText={setNameUser} onFocus={() => setCurrent('user')} testID="searchPage.user" />
      <QueryButton onPress={submit} testID="searchPage.submit" />
      <SuggestionList choices={shown} onChoose={choose} testID="searchPage.suggestions" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: adaptionHeight(10), paddingBottom: adaptionHeight(30) },
});
