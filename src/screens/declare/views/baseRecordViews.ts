import { _formattDate } from '../../../components/form';
import type { MainRouteName } from '../../../navigation/routes';

type BaseRecord = Record<string, any>;

/** What one of the base record's own sections shows in the hub, and which form it opens. */
export interface BaseRecordViewConfig {
  /** part of every testID of the view */
  name: string;
  heading: string;
  icon: 'mortar-board' | 'briefcase' | 'language';
  route: MainRouteName;
  /** "push" opens the form even when one is open already */
  changeType: 'push' | 'navigate';
  itemTitle: (record: BaseRecord) => string;
  /** one text, or values laid out in a row */
  itemBody: (record: BaseRecord) => string | string[];
}

const text = (value: unknown): string => (value == null ? '' : String(value));

export const educationView: BaseRecordViewConfig = {
  name: 'education',
  heading: '学历信息',
  icon: 'mortar-board',
  route: 'EducationalInfo',
  changeType: 'push',
  itemTitle: (r) => text(r.var_gradsu),
  itemBody: (r) => [_formattDate(r.date_grad), text(r.name_edu), text(r.var_major)],
};

export const incumbentView: BaseRecordViewConfig = {
  name: 'incumbent',
  heading: '现任情况',
  icon: 'briefcase',
  route: 'IncumbentCase',
  changeType: 'navigate',
  itemTitle: (r) => text(r.var_dutydesc),
  itemBody: (r) => [_formattDate(r.date_nduty), text(r.var_majordesc)],
};

export const languageView: BaseRecordViewConfig = {
  name: 'language',
  heading: '懂何种外语达到何种程度',
  icon: 'language',
  route: 'LanguageLevel',
  changeType: 'push',
  itemTitle: (r) => text(r.var_languages),
  itemBody: (r) => text(r.var_langugelv),
};
