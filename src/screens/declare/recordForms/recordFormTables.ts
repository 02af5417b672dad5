/*
 * The thirteen record types of a declaration, field by field, in screen order. Each type is a
 * table: the form engine draws its rows, builds its body and tests its rules from it.
 */
import type { MainRouteName } from '../../../navigation/routes';
import { RefreshEvents, type RefreshEventName } from '../../../navigation/refreshEvents';
import {
  accountingCertificateApi,
  achievementAfterApi,
  achievementApi,
  auditFormApi,
  defenseApi,
  examinationApi,
  paperApi,
  performanceLevelApi,
  summaryApi,
  theoreticalLevelApi,
  trainApi,
  workApi,
  type RecordApi,
} from '../../../net/endpoints/records';

export type FieldKind = 'input' | 'text' | 'date' | 'attachments' | 'value';

export interface RecordField {
  label: string;
  /** the record field; attachment rows have none */
  field?: string;
  kind: FieldKind;
  placeholder?: string;
  /** a star while the screen is editable */
  star?: boolean;
  /** tested in this order; the message when the field is empty */
  rule?: { order: number; message: string };
  /** the uploader's notice line */
  notice?: string;
}

export interface RecordType {
  route: MainRouteName;
  api: RecordApi;
  event: RefreshEventName;
  numberField: string;
  header: string;
  fields: readonly RecordField[];
  /** the fields of a new record besides `ori_oppno`, all empty text */
  emptyFields: readonly string[];
  /** new records carry `var_append` and an empty `var_appendList` from the start */
  emptyAttachments?: boolean;
  /** screen parameters added to the insert body */
  insertExtras?: readonly ('line_no' | 'stage')[];
  /** false: an update is sent without testing the rules */
  verifyOnUpdate?: boolean;
}

const input = (label: string, field: string, message?: string, order?: number, placeholder?: string): RecordField => ({
  label,
  field,
  kind: 'input',
  placeholder,
  star: message !== undefined,
  rule: message !== undefined && order !== undefined ? { order, message } : undefined,
});
