/**
 * The building blocks of the request schemas: one kind of field each, as TypeBox schemas.
 *
 * A schema here is plain JSON Schema (TypeBox only adds its own symbol keys, which JSON Schema
 * validators ignore) with a static type beside it. The server checks every request against it
 * with type coercion off: a number where a text belongs, a text where a number belongs, a field
 * nobody declared or a value outside a list is refused, never converted. The `title` of each field
 * is the label the forms show; the server's refusals name it, and `x-message` replaces the whole
 * message where a field has its own.
 */
import { Type, type Static, type TObject, type TOptional, type TProperties, type TSchema, type TUnsafe } from '@sinclair/typebox';

import { MAX_NAME, MAX_TEXT } from './tables/rules';

export { MAX_NAME, MAX_TEXT };

// C0 and C1 controls, DEL, and the characters that change the direction of text or hide in it
// (marks, embeddings, overrides, isolates, the Arabic letter mark, zero-width space, word joiner,
// byte-order mark): "x\u202egnp.exe" would show as "xexe.png". The joiners U+200C and U+200D
// and the variation selectors are ordinary text: emoji sequences ("👩🏽‍⚕️") and scripts need them.
const INVISIBLE = '\\u200b\\u200e\\u200f\\u202a-\\u202e\\u2060-\\u2069\\u061c\\ufeff';
const BAD_LINE = new RegExp(`[\\u0000-\\u001f\\u007f-\\u009f${INVISIBLE}]`, 'u');
// Texts that may hold lines keep line breaks and tabs.
const BAD_TEXT = new RegExp(`[\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f${INVISIBLE}]`, 'u');
export const UNSAFE_NAME_CHARS = new RegExp(BAD_LINE.source, 'gu');

function realDate(y: number, m: number, d: number): boolean {
  const dt = new Date(Date.UTC(y, m - 1, d));
  return dt.getUTCFullYear() === y && dt.getUTCMonth() === m - 1 && dt.getUTCDate() === d;
}

/** "YYYY-MM-DD", a day of the calendar (years 1900 to 2199). */
export function isDay(s: string): boolean {
  const m = /^(19|20|21)(\d\d)-(\d\d)-(\d\d)$/.exec(s);
  return !!m && realDate(Number(m[1] + m[2]), Number(m[3]), Number(m[4]));
}

/** "YYYY-MM-DD HH:mm:ss" (seconds or the whole time may be left out), a real day and a real time. */
export function isMoment(s: string): boolean {
  const m = /^(\d{4}-\d\d-\d\d)(?: (\d\d):(\d\d)(?::(\d\d))?)?$/.exec(s);
  if (!m || !isDay(m[1])) return false;
  if (m[2] === undefined) return true;
  return Number(m[2]) <= 23 && Number(m[3]) <= 59 && (m[4] === undefined || Number(m[4]) <= 59);
}

/** The formats the request schemas name; the empty text passes each of them (required-ness is `minLength`). */
export const FORMATS = {
  line: (s: string) => !BAD_LINE.test(s),
  text: (s: string) => !BAD_TEXT.test(s),
  day: (s: string) => s === '' || isDay(s),
  moment: (s: string) => s === '' || isMoment(s),
};

/** The keywords of our own that the schemas carry (the validator must be told of them). */
export const KEYWORDS: string[] = ['x-range', 'x-echo', 'x-message'];

// --- field kinds --------------------------------------------------------------------------

interface Opts {
  /** Must be present and not empty. */
  required?: boolean;
}
const nonEmpty = (o: Opts) => (o.required ? { minLength: 1 } : {});

/** A single-line name: no line breaks, no control or direction characters, at most 50 characters. */
export const name = (title: string, o: Opts = {}, max = MAX_NAME) =>
  Type.String({ title, maxLength: max, format: 'line', ...nonEmpty(o) });
/** A text of the forms (line breaks allowed), at most 2,000 characters. */
export const text = (title: string, o: Opts = {}) => Type.String({ title, maxLength: MAX_TEXT, format: 'text', ...nonEmpty(o) });
export const day = (title: string, o: Opts = {}) => Type.String({ title, maxLength: 10, format: 'day', ...nonEmpty(o) });
export const moment = (title: string, o: Opts = {}) => Type.String({ title, maxLength: 19, format: 'moment', ...nonEmpty(o) });
/** Any text up to `max` characters, taken as typed (passwords). */
export const raw = (title: string, max: number) => Type.String({ title, maxLength: max });

/**
 * A value of a list: one of the given codes, or empty unless required. Written as `enum` (not
 * a union of constants) so that a refusal says the choice is invalid rather than malformed.
 */
export const oneOf = <T extends string>(title: string, values: readonly T[], o: Opts = {}, message?: string): TUnsafe<T | ''> =>
  Type.Unsafe<T | ''>({ type: 'string', title, enum: o.required ? [...values] : ['', ...values], ...(message ? { 'x-message': message } : {}) });
/** One of a fixed set of codes, always required to be one of them. */
export const choice = <T extends string>(title: string, values: readonly T[], message?: string): TUnsafe<T> =>
  Type.Unsafe<T>({ type: 'string', title, enum: [...values], ...(message ? { 'x-message': message } : {}) });
/** A text that matches `pattern`, with its own message when it does not. */
export const patterned = (title: string, pattern: string, message?: string) =>
  Type.String({ title, pattern, ...(message ? { 'x-message': message } : {}) });
/** A key the server issued (declaration, bill, review or vote number). */
export const key = (title: string, o: Opts = {}) =>
  Type.String({ title, maxLength: 40, pattern: o.required ? '^[A-Za-z0-9_-]+$' : '^[A-Za-z0-9_-]*$' });

/** A whole number, as a JSON number or as its plain decimal text ("4", never "04", "4.0", "0x4" or " 4"). */
export function count(title: string, min: number, max: number, o: { nullable?: boolean; empty?: boolean } = {}): TUnsafe<number | string | null> {
  return Type.Unsafe<number | string | null>(
    Type.Union(
      [
        Type.Integer({ minimum: min, maximum: max }),
        Type.String({ pattern: '^(0|[1-9][0-9]{0,8})$' }),
        ...(o.empty ? [Type.Literal('')] : []),
        ...(o.nullable ? [Type.Null()] : []),
      ],
      // The text form's range is checked by the handler; the schema states it for the reader.
      { title, 'x-range': [min, max] },
    ),
  );
}
/** An amount: a JSON number or its plain decimal text, up to two decimals. */
export const amount = (title: string, max: number) =>
  Type.Union(
    [Type.Number({ minimum: 0, maximum: max }), Type.String({ pattern: '^(0|[1-9][0-9]{0,8})(\\.[0-9]{1,2})?$' }), Type.Literal(''), Type.Null()],
    { title, 'x-range': [0, max] },
  );
export const flag = (title: string) => Type.Boolean({ title });

type EchoType = 'string' | 'number' | 'null';
type EchoValue<T extends EchoType> = T extends 'string' ? string : T extends 'number' ? number : null;
/**
 * A field the server itself wrote into a record that the client sends back whole (display
 * names, state, dates of the record): it is allowed so that the client can send the record as
 * it got it, and it is never read.
 */
export function echo<T extends EchoType = 'string' | 'null'>(title: string, types: T[] = ['string', 'null'] as T[]): TUnsafe<EchoValue<T>> {
  return Type.Unsafe<EchoValue<T>>({
    type: types,
    title,
    ...(types.includes('string' as T) ? { maxLength: MAX_TEXT, format: 'text' } : {}),
    'x-echo': true,
  });
}

type Optionals<P extends TProperties, R extends keyof P> = { [K in keyof P]: K extends R ? P[K] : TOptional<P[K]> };

/**
 * A record that takes exactly the given fields; `required` names, in the order they are
 * checked, those that must be present (the first missing one is the one a refusal names).
 */
export function object<P extends TProperties, R extends keyof P & string = never>(
  properties: P,
  required: readonly R[] = [],
  options: { title?: string } = {},
): TObject<Optionals<P, R>> {
  const props = Object.fromEntries(
    Object.entries(properties).map(([k, v]) => [k, required.includes(k as R) ? v : Type.Optional(v)]),
  ) as Optionals<P, R>;
  const schema = Type.Object(props, { additionalProperties: false, ...options });
  // Checked in the order given, not in the order of the properties.
  return { ...schema, required: [...required] } as TObject<Optionals<P, R>>;
}
export const NOTHING = object({});

export type { Static, TSchema };
