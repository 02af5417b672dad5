/*
 * Collects an organisation and a subject for the pass-rate search. Both fields share one set of
 * handlers, keyed by field name, and each holds a name with its id. Typing and leaving pass
 * through the rules in searchRules, while a tapped suggestion replaces the pair outright. A search
 * that passes the check is handed over under 'rate' before the page goes back to PassingRate.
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
import { checkRateSearch, leaveWithNameRestore, typeWithIdRule, type Picked } from './searchRules';
import SuggestionList from './SuggestionList';

/**
 * Also the keys of lists and fields, so a third field would need an entry in both, and a ref of
 * its own in choose.
 */
type Field = 'dept' | 'qual';

export interface SearchBarPage2Params {
  deptList?: Choice[];
  qualList?: Choice[];
  id_qual?: string;
  name_qual?: string;
  name_dept?: string;
  id_dept?: string;
}

/**
 * Turns a missing or non-string param into '', which keeps name and id strings from the first
 * render.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** "查询内容" of the pass rates: an organisation and a subject, each chosen from suggestions. */
export default function SearchBarPage2({ navigation, route }: ScreenProps<'SearchBarPage2'>) {
  const params = (route.params ?? {}) as SearchBarPage2Params;
  // Both hooks run on each render in this fixed order; neither may be made conditional.
  const lists: Record<Field, Choice[]> = {
    dept: useSearchChoices(params.deptList, 'dept'),
    qual: useSearchChoices(params.qualList, 'qual'),
  };
  const [fields, setFields] = useState<Record<Field, Picked>>({
    dept: { name: textParam(params.name_dept), id: textParam(params.id_dept) },
    qual: { name: textParam(params.name_qual), id: textParam(params.id_qual) },
  });
  // The field whose suggestions are shown. It outlasts the blur, so choose still knows where a
  // tapped suggestion belongs.
  const [current, setCurrent] = useState<Field | null>(null);
  const deptInput = useRef<TextInput>(null);
  const qualInput = useRef<TextInput>(null);
  const sent = useRef(false);

  const shown = current ? suggestionsFor(lists[current], fields[current].name) : [];

  // Updates from the latest state and replaces one key only: typing in 'qual' keeps the dept pair
  // as it is.
  const type = (field: Field, text: string) =>
    setFields((all) => ({ ...all, [field]: typeWithIdRule(lists[field], all[field], text) }));
  const leave = (field: Field) => setFields((all) => ({ ...all, [field]: leaveWithNameRestore(lists[field], all[field]) }));

  const choose = (choice: Choice) => {
    // Without a current field there is no pair to fill; shown is empty then as well.
    if (!current) return;
    // Must come before the blur: leave then works on the chosen pair instead of the text typed so
    // far.
    setFields((all) => ({ ...all, [current]: { name: choice.name, id: choice.id } }));
    (current === 'dept' ? deptInput : qualInput).current?.blur();
    setCurrent(null);
  };

  const submit = () => {
    Keyboard.dismiss();
    // The field may still have the focus (a tap that keeps the keyboard up): leave it first.
    const left = current ? { ...fields, [current]: leaveWithNameRestore(lists[current], fields[current]) } : fields;
    // Shows the settled names even if the check refuses them. The check itself takes left, since
    // fields still holds the values of this render.
    setFields(left);
    const verdict = checkRateSearch(lists.dept, lists.qual, left.dept, left.qual);
    if (!verdict.ok) {
      tellProblem(verdict.message);
      return;
    }
    // Only a search that passed the check gets here, so a refusal does not block the next try. The
    // ref changes at once, which stops a double tap from handing over and navigating twice.
    if (sent.current) return;
    sent.current = true;
    handSearch('rate', verdict.result);
    backToList(navigation, 'PassingRate', { pageType: 'declare' });
  };

  return (
    // The frame keeps the focused field and its suggestions clear of the keyboard.
    <Screen preset="scroll" keyboard contentContainerStyle={styles.content} scrollProps={{ testID: 'searchPage2.screen' }}>
      <SearchField
        label="申报单位:"
        value={fields.dept.name}
        onChangeText={(text) => type('dept', text)}
        onFocus={() => setCurrent('dept')}
        onBlur={() => leave('dept')}
        inputRef={deptInput}
        testID="searchPage2.dept"
      />
      <SearchField
        label="申报专业:"
        value={fields.qual.name}
        onChangeText={(text) => type('qual', text)}
        onFocus={() => setCurrent('qual')}
        onBlur={() => leave('qual')}
        inputRef={qualInput}
        testID="searchPage2.qual"
      />
      <QueryButton onPress={submit} testID="searchPage2.submit" />
      <SuggestionList choices={shown} onChoose={choose} testID="searchPage2.suggestions" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: adaptionHeight(10), paddingBottom: adaptionHeight(30) },
});
