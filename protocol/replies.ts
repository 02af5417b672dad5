/**
 * What each endpoint replies in `data`, described for the client: only what its screens read,
 * and leniently. A field a screen shows as text may come as a text, a number, a flag or null
 * (`shown`); fields nobody reads are not described, and unknown fields are always accepted
 * (the organisation's own server may send more). What is described must hold: a list is a list,
 * a record is a record, and a record a screen picks by its key carries that key.
 *
 * The client does not run TypeBox: `npm run checkers -w protocol` compiles these schemas into
 * the plain functions of `checkers/`, one module each, so that each endpoint carries only its own check.
 */
import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';
import { FAMILIES } from './tables/families';

/** A value a screen shows as text. */
export const shown = Type.Union([Type.String(), Type.Number(), Type.Boolean(), Type.Null()]);
/** A key a screen picks a record by: a text or a number, never empty. */
export const recordKey = Type.Union([Type.String({ minLength: 1 }), Type.Number()]);
/** A record whose fields a screen shows; any fields, each read as it comes. */
export const record = Type.Record(Type.String(), Type.Unknown());
/** A record some of whose fields must hold; the others are kept and read as they come. */
const open = <P extends TProperties>(properties: P) => Type.Intersect([Type.Object(properties), record]);
/** A record a screen picks by its key. */
const keyed = <K extends string>(key: K) => open({ [key]: recordKey } as { [P in K]: typeof recordKey });
const listOf = <T extends TSchema>(item: T) => Type.Array(item);
/** A page of a paged list. */
const pageOf = <T extends TSchema>(item: T) =>
  open({ records: Type.Array(item), total: Type.Optional(Type.Union([Type.Number(), Type.String(), Type.Null()])) });
const maybe = <T extends TSchema>(t: T) => Type.Union([t, Type.Null()]);

// --- session and reference lists --------------------------------------------------------------

export const login = open({
  token: Type.String({ minLength: 1 }),
  authentication: Type.Optional(maybe(open({ principal: Type.Optional(maybe(open({ user: Type.Optional(maybe(record)) }))) }))),
});
/**
 * A reference list (education, degrees, phases, organisations...): kept as it comes and read
 * by the pickers entry by entry, so only the list itself must hold.
 */
export const referenceList = listOf(Type.Unknown());
/** The authority tree: nodes with their children, the leaves grant a menu code. */
export const menuTree = listOf(open({ children: Type.Optional(maybe(Type.Array(open({ children: Type.Optional(maybe(Type.Array(record))) })))) }));

// --- the declaration ------------------------------------------------------------------------

/** The base record as the forms read it, or null before the first entry. */
export const baseRecord = maybe(record);
/** The sections of a whole declaration: lists hold records, single sections a record or nothing. */
export const SECTION_LISTS: readonly string[] = FAMILIES.filter((f) => !f.single).map((f) => f.key);
export const SECTION_SINGLES: readonly string[] = FAMILIES.filter((f) => f.single).map((f) => f.key);
export const wholeDeclaration = maybe(
  open({
    // Without its base record a declaration is still shown, read-only.
    dedueva_03Vo: Type.Optional(maybe(record)),
    ...Object.fromEntries(SECTION_LISTS.map((k) => [k, Type.Optional(maybe(Type.Array(record)))])),
    ...Object.fromEntries(SECTION_SINGLES.map((k) => [k, Type.Optional(maybe(Type.Union([record, Type.Array(record)])))])),
  }),
);
/** One section's records: a list, or the one record of a single section. */
export const sectionRecords = maybe(Type.Union([Type.Array(record), record]));
/** The stored picture an upload returns; without one the uploader keeps its local picture. */
export const attachment = Type.Union([record, Type.Null(), Type.Undefined()]);
/** The opinion blocks of a declaration. */
export const opinion = maybe(record);
/** A new declaration's number. */
export const created = maybe(open({ dedueva_no: Type.Optional(recordKey) }));

// --- workflow, committee, reports -------------------------------------------------------------

export const workItems = listOf(keyed('idWorktab'));
export const workSteps = listOf(record);
// The committee's rows are found again by their declaration's number.
export const reviewPage = pageOf(keyed('ori_no'));
export const votePage = pageOf(keyed('ori_no'));
/** The counts above a list, read field by field: whatever comes, a missing count shows as zero. */
export const statistics = Type.Unknown();
export const voteFlow = listOf(shown);
export const localVotes = listOf(keyed('deduexpert_no'));
export const statisticsPage = pageOf(record);
export const messages = listOf(record);

/** Every reply schema by name: the checkers are compiled from this table. */
export const REPLIES = {
  login, referenceList, menuTree, baseRecord, wholeDeclaration, sectionRecords, attachment, opinion, created,
  workItems, workSteps, reviewPage, votePage, statistics, voteFlow, localVotes, statisticsPage, messages,
};
export type ReplyName = keyof typeof REPLIES;
export type Reply<N extends ReplyName> = Static<(typeof REPLIES)[N]>;
/** A record as a screen reads it: any fields, each read as it comes. */
export type ShownRecord = Static<typeof record>;
