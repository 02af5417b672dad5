/**
 * The tables, as one typed description that the query builder and every repository read.
 * Times in milliseconds are BIGINT on PostgreSQL and read back as numbers (see store.ts).
 */
import type { Generated } from 'kysely';

/**
 * The row with key 'schema' holds the store's version. It is inserted only when absent, so an
 * older value survives and openStore refuses to start on it.
 */
export interface MetaTable { key: string; value: string }
export interface SeqTable { name: string; value: number }
/**
 * A Generated column may be left out of an insert, because the database fills it, but it reads
 * back as its plain type.
 */
export interface DeptTable { id_dept: string; name_dept: string; flag_enddept: Generated<string>; sort: Generated<number> }
export interface UsersTable {
  id_user: string;
  username: string;
  name_user: string;
  /**
   * Needs a matching dept row: sign-in and the session check both use an inner join, so without
   * one the user is not found at all.
   */
  id_dept: string;
  /**
   * Role names joined by commas without spaces: "a,b" gives two roles, and an empty string gives
   * none.
   */
  roles: Generated<string>;
  /**
   * Null means no password can match: sign-in still spends one hash on a dummy, then refuses.
   */
  password_hash: string | null;
  /**
   * Goes up by one with each password change, which only succeeds if the version it checked is
   * still current.
   */
  pw_ver: Generated<number>;
}
export interface SessionsTable {
  /**
   * SHA-256 of the token in hex. Rows of session_seen share it, and the expiry sweep finds them
   * through this table, so they must be deleted first.
   */
  token_hash: string;
  id_user: string;
  created_at: number;
  /**
   * Idle expiry, capped at created_at plus the maximum lifetime. With 120 idle minutes and 12
   * hours at most, a request at hour 11 sets it to hour 12, not 13. It is rewritten only when it
   * would move by more than 60 seconds.
   */
  expires_at: number;
  /**
   * Copied from the user's row when the session opens; once the two differ, the next use deletes
   * the session.
   */
  pw_ver: Generated<number>;
}
/** The declaration versions one session has read or written: the lost-update check's memory. */
export interface SessionSeenTable { token_hash: string; dedueva_no: string; rev: number; at: number }
/** Sign-in failures per key (pair, address, account), each with its own window. */
export interface SigninCountTable {
  key: string;
  failures: number;
  in_flight: number;
  first_at: number;
  next_at: number;
  reported: number;
  touched_at: number;
}
/** An account and the addresses it signed in from lately. */
export interface KnownAddressTable { account: string; address: string; at: number }
export interface HandlerTable { id_dept: string; int_step: number; id_user: string; sort: Generated<number> }
export interface RefItemTable { kind: string; sort: number; data: string }
export interface DeduevaTable {
  dedueva_no: string;
  id_user: string;
  id_dept: string;
  flag_sts: Generated<string>;
  name_user: Generated<string>;
  id_card: Generated<string>;
  id_qual: Generated<string>;
  name_qual: Generated<string>;
  name_qlvl: Generated<string>;
  name_series: Generated<string>;
  var_dutydesc: Generated<string>;
  name_edu: Generated<string>;
  date_work: Generated<string>;
  rev: Generated<number>;
  date_create: string;
  date_update: string;
  data: string;
}
export interface RecordTable { family: string; dedueva_no: string; bill_no: string; line_no: number; data: string }
export interface FileTable {
  id_file: string;
  stored_name: string;
  name_file: string;
  mime: string;
  size: number;
  id_recorder: string;
  id_com: string;
  date_update: string;
  created_at: number;
  dedueva_no: string | null;
  ori_table: string | null;
  ori_no: string | null;
  ori_line_no: number | null;
  ori_column: string | null;
  seq: Generated<number>;
}
export interface WfTable { id: Generated<number>; dedueva_no: string; active: Generated<number>; date_create: string }
/**
 * Nullable columns, like Generated ones, may be omitted when a row is inserted.
 */
export interface WfStepTable {
  line_no: Generated<number>;
  wf_id: number;
  dedueva_no: string;
  int_step: number;
  flag_type: string;
  id_dealperson: string;
  name_dealperson: string;
  flag_deal: Generated<string>;
  date_send: string | null;
  date_deal: string | null;
  id_realperson: string | null;
  name_realperson: string | null;
  var_remark: string | null;
}
export interface OpinionTable {
  dedueva_no: string;
  var_evaluation: string | null; var_dutypsn: string | null; date_evalua: string | null;
  var_deptaudit: string | null; var_basedutypsn: string | null; date_baseduty: string | null;
  var_comaudit: string | null; var_rptdutypsn: string | null; date_rpt: string | null;
}
export interface ReviewTable {
  dedureviewchief_no: string;
  ori_no: string;
  int_rono: string;
  id_chief: string;
  id_deputy: string;
  var_rptopini: string | null; var_rsrtitle: string | null; var_rawardsts: string | null; var_worked: string | null; var_majordesc: string | null;
  id_mainflag: string | null; date_main: string | null;
  var_expertopini: string | null; id_secondflag: string | null; date_second: string | null;
  var_result: string | null; date_result: string | null;
  date_create: string;
}
export interface VoteTable { dedureviewcom_no: string; ori_no: string; id_expert: string; flag_upcom: string | null; date_vote: string | null }
export interface LocalvoteTable { deduexpert_no: string; ori_no: string; id_expert: string; flag_upcom: string | null; date_vote: string | null }
export interface NoticeTable {
  id_notice: Generated<number>;
  var_title: string;
  var_remark: string;
  var_append: Generated<string>;
  name_opr: Generated<string>;
  date_opr: string;
}
export interface RemindTable {
  id_remind: Generated<number>;
  id_user: string;
  var_type: string;
  var_content: string;
  ori_no: string | null;
  date_opr: string;
}
export interface AuditLogTable {
  /**
   * History is ordered by this rather than by the time text, which several rows can share.
   */
  id: Generated<number>;
  at: string;
  id_user: string | null;
  /**
   * For a refused sign-in this is the trimmed name as typed, which may belong to no user.
   */
  username: string | null;
  address: string | null;
  action: string;
  dedueva_no: string | null;
  target: string | null;
  /**
   * JSON text. An omitted value is stored as SQL NULL, whereas an explicit null becomes the text
   * "null".
   */
  before: string | null;
  after: string | null;
}

/**
 * Keys are the SQL table names that queries are checked against. These types create nothing at run
 * time, so a changed column needs a migration as well.
 */
export interface Tables {
  meta: MetaTable;
  seq: SeqTable;
  dept: DeptTable;
  users: UsersTable;
  sessions: SessionsTable;
  session_seen: SessionSeenTable;
  signin_count: SigninCountTable;
  known_address: KnownAddressTable;
  handler: HandlerTable;
  ref_item: RefItemTable;
  dedueva: DeduevaTable;
  record: RecordTable;
  file: FileTable;
  wf: WfTable;
  wf_step: WfStepTable;
  opinion: OpinionTable;
  review: ReviewTable;
  vote: VoteTable;
  localvote: LocalvoteTable;
  notice: NoticeTable;
  remind: RemindTable;
  audit_log: AuditLogTable;
}

/** The two stores the server runs on: the embedded SQLite, or PostgreSQL by `DATABASE_URL`. */
export type Dialect = 'sqlite' | 'pg';
