/** Names of the app-wide refresh events; screens refer to events only through these constants. */
export const RefreshEvents = {
  REFRESH_ALL: 'refresh_all',
  REFRESH_BASEINFO_MODULE: 'refresh_base_info_service',
  REFRESH_BASE: 'refresh_base',
  // The constant has long been spelled without the R; the event name is spelled correctly.
  REFRESH_LEANING_EXPERIENCE_MODULE: 'refresh_learning_experience',
  REFRESH_WORKING_EXPERIENCE_MODULE: 'refresh_working_experience',
  REFRESH_PERFORMANCE_SERVICE_MODULE: 'refresh_performance_service',
  REFRESH_POST_OFFICE_SERVICE_MODULE: 'refresh_post_office_service',
  REFRESH_PAPER_MODULE: 'refresh_paper',
  REFRESH_EXAMINATION_MODULE: 'refresh_examination',
  REFRESH_DEFENSE_MODULE: 'refresh_defense',
  REFRESH_SUMMARY_MODULE: 'refresh_summary',
  REFRESH_AUDIT_FORM_MODULE: 'refresh_audit_form',
  REFRESH_ACCOUNTING_CERTIFICATE_MODULE: 'refresh_accounting_certificate',
  REFRESH_THEORETICAL_LEVEL_MODULE: 'refresh_theoretical_level',
  REFRESH_PERFORMANCE_LEVEL_MODULE: 'refresh_performance_level',
  REFRESH_RECOMMENDATION_MODULE: 'refresh_recommendation',
} as const;

export type RefreshEventName = (typeof RefreshEvents)[keyof typeof RefreshEvents];
