/**
 * The building blocks of the request schemas and the one place that turns a failed check into
 * the user's message.
 *
 * Every route declares its body, query and path arguments as JSON Schema; fastify checks them
 * with Ajv before the handler runs, with type coercion off: a number where a text belongs, a
 * text where a number belongs, a field nobody declared or a value outside a list is refused, never
 * converted. The `title` of each field is the label the forms show; refusals name it.
 */

export type Schema = Record<string, unknown>;

/** Longest single-line name: a person's name, a unit's or a school's name. */
export const MAX_NAME = 50;
/** Longest text, counted in characters (code points) as a person counts them. */
export const MAX_TEXT = 2000;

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

/** Formats known to the validator; the empty text passes each of them (required-ness is `minLength`). */
export const FORMATS = {
  line: (s: string) => !BAD_LINE.test(s),
  text: (s: string) => !BAD_TEXT.test(s),
  day: (s: string) => s === '' || isDay(s),
  moment: (s: string) => s === '' || isMoment(s),
};

// --- field kinds --------------------------------------------------------------------------

interface Opts {
  /** Must be present and not empty. */
  required?: boolean;
}
const nonEmpty = (o: Opts) => (o.required ? { minLength: 1 } : {});

/** A single-line name: no line breaks, no control or direction characters, at most 50 characters. */
export const name = (title: string, o: Opts = {}, max = MAX_NAME): Schema => ({
  type: 'string', title, maxLength: max, format: 'line', ...nonEmpty(o),
});
/** A text of the forms (line breaks allowed), at most 2,000 characters. */
export const text = (title: string, o: Opts = {}): Schema => ({ type: 'string', title, maxLength: MAX_TEXT, format: 'text', ...nonEmpty(o) });
export const day = (title: string, o: Opts = {}): Schema => ({ type: 'string', title, maxLength: 10, format: 'day', ...nonEmpty(o) });
export const moment = (title: string, o: Opts = {}): Schema => ({ type: 'string', title, maxLength: 19, format: 'moment', ...nonEmpty(o) });
/** A value of a list: one of the given codes, or empty unless required. */
export const oneOf = (title: string, values: readonly string[], o: Opts = {}): Schema => ({
  type: 'string', title, enum: o.required ? [...values] : ['', ...values],
});
/** A key the server issued (declaration, bill, review or vote number). */
export const key = (title: string, o: Opts = {}): Schema => ({
  type: 'string', title, maxLength: 40, pattern: o.required ? '^[A-Za-z0-9_-]+$' : '^[A-Za-z0-9_-]*$',
});
/** A whole number, as a JSON number or as its plain decimal text ("4", never "04", "4.0", "0x4" or " 4"). */
export const count = (title: string, min: number, max: number, o: { nullable?: boolean; empty?: boolean } = {}): Schema => ({
  title,
  anyOf: [
    { type: 'integer', minimum: min, maximum: max },
    { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})$' },
    ...(o.empty ? [{ type: 'string', const: '' }] : []),
    ...(o.nullable ? [{ type: 'null' }] : []),
  ],
  // The text form's range is checked by the handler; the schema states it for the reader.
  'x-range': [min, max],
});
/** An amount: a JSON number or its plain decimal text, up to two decimals. */
export const amount = (title: string, max: number): Schema => ({
  title,
  anyOf: [
    { type: 'number', minimum: 0, maximum: max },
    { type: 'string', pattern: '^(0|[1-9][0-9]{0,8})(\\.[0-9]{1,2})?$' },
    { type: 'string', const: '' },
    { type: 'null' },
  ],
  'x-range': [0, max],
});
export const flag = (title: string): Schema => ({ type: 'boolean', title });

/**
 * A field the server itself wrote into a record that the client sends back whole (display
 * names, state, dates of the record): it is allowed so that the client can send the record as
 * it got it, and it is never read.
 */
export const echo = (title: string, types: string[] = ['string', 'null']): Schema => ({
  type: types, title, ...(types.includes('string') ? { maxLength: MAX_TEXT, format: 'text' } : {}), 'x-echo': true,
});

export const object = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object', properties, required, additionalProperties: false,
});
export const NOTHING: Schema = object({});

/** A whole number sent as a number or plain decimal text, already checked by `count`. */
export function countValue(v: unknown, min: number, max: number): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

// --- refusals -----------------------------------------------------------------------------

interface AjvError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  schema?: unknown;
  parentSchema?: Schema;
}

const WHERE: Record<string, string> = { body: '请求数据', querystring: '请求参数', params: '请求地址' };

function childTitle(parent: Schema | undefined, prop: string): string | undefined {
  const props = parent?.properties as Record<string, Schema> | undefined;
  return props?.[prop]?.title as string | undefined;
}

/** The user's message for the first failed check, naming the field by its label. */
export function refusal(errors: AjvError[], context: string): string {
  // A failed `anyOf` lists each branch's complaint before its own; its own names the field.
  const e = errors[errors.length - 1];
  if (!e) return '请求数据格式不正确';
  const title = e.parentSchema?.title as string | undefined;
  if (e.keyword === 'required') {
    const prop = String(e.params.missingProperty);
    return `${childTitle(e.parentSchema, prop) ?? prop}不能为空`;
  }
  if (e.keyword === 'additionalProperties') {
    return `${title ? `${title}中` : ''}不支持的字段：${String(e.params.additionalProperty)}`;
  }
  if (title === undefined) return `${WHERE[context] ?? '请求数据'}格式不正确`;
  const own = e.parentSchema?.['x-message'];
  if (typeof own === 'string' && ['pattern', 'format', 'type', 'enum'].includes(e.keyword)) return own;
  switch (e.keyword) {
    case 'minLength':
      return `${title}不能为空`;
    case 'maxLength':
      return `${title}不能超过${String(e.params.limit)}个字`;
    case 'format':
      return e.params.format === 'line' || e.params.format === 'text'
        ? `${title}含有不允许的字符（控制字符或文字方向字符）`
        : `${title}格式不正确`;
    case 'enum':
    case 'const':
      return `${title}选择无效，请重新选择`;
    case 'minimum':
    case 'maximum':
      return `${title}超出允许的范围`;
    case 'anyOf':
      return errors.some((x) => x.keyword === 'minimum' || x.keyword === 'maximum') ? `${title}超出允许的范围` : `${title}格式不正确`;
    case 'maxItems':
      return `${title}最多${String(e.params.limit)}项`;
    default:
      return `${title}格式不正确`;
  }
}
