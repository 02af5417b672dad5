/** Action type texts; the slices answer to exactly these values. */
export const SET_USER_INFO = 'set_user_info';
export const SET_TOKEN = 'set_token';
export const CLEAR_STORE = 'clear_store';
export const SET_EDU_LIST = 'set_edu_list';
export const SET_DEGREE_LIST = 'set_degree_list';
export const SET_SEX_LIST = 'set_sex_list';
export const SET_SHEN_TI_LIST = 'set_shen_ti_list';
export const SET_NATION_LIST = 'set_nation_list';
export const SET_SERIES_LIST = 'set_series_list';
export const SET_MAJOR_LIST = 'set_major_list';
// The capital L is what the server-side and stored tooling have always used.
export const SET_LEVEL_LIST = 'set_Level_list';
export const SET_BREAK_RULE_LIST = 'set_break_rule_list';
export const SET_CITY_LIST = 'set_city_list';
export const SET_PHASE_LIST = 'set_phase_list';
export const SET_BASE_DATA_CACHE = 'set_base_data_cache';
// The declaration a hub shows, whose base record keys every section list and new record.
export const SHOW_DECLARATION = 'show_declaration';
export const SET_NEWS = 'set_news';
/**
 * The three "have new" flags are separate from their lists, so a flag can be changed without
 * loading the list again.
 */
export const SET_HAVE_NEW_NEWS = 'set_have_new_news';
export const SET_REMIND_LIST = 'set_remind_list';
export const SET_HAVE_NEW_REMIND = 'set_have_new_remind';
export const SET_REVIEW_LIST = 'set_review_list';
export const SET_HAVE_NEW_REVIEW = 'set_have_new_review';

export interface PlainAction<T = unknown> {
  type: string;
  payload?: T;
}
