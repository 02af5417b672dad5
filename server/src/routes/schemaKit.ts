/**
 * The one place that turns a failed check into the user's message.
 *
 * Every route declares its body, query and path arguments with the protocol's schemas
 * (@pelma/protocol/requests); fastify checks them with Ajv before the handler runs, with type
 * coercion off: a number where a text belongs, a text where a number belongs, a field nobody
 * declared or a value outside a list is refused, never converted. The `title` of each field is
 * the label the forms show; refusals name it.
 */

import { emptyMessage } from '@pelma/protocol/tables/rules';

export type Schema = Record<string, unknown>;

// The field kinds themselves are the protocol's, shared with the client.
export { FORMATS, KEYWORDS, MAX_NAME, MAX_TEXT, UNSAFE_NAME_CHARS, isDay, isMoment } from '@pelma/protocol/kit';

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
    return emptyMessage(childTitle(e.parentSchema, prop) ?? prop);
  }
  if (e.keyword === 'additionalProperties') {
    return `${title ? `${title}中` : ''}不支持的字段：${String(e.params.additionalProperty)}`;
  }
  if (title === undefined) return `${WHERE[context] ?? '请求数据'}格式不正确`;
  const own = e.parentSchema?.['x-message'];
  if (typeof own === 'string' && ['pattern', 'format', 'type', 'enum'].includes(e.keyword)) return own;
  switch (e.keyword) {
    case 'minLength':
      return emptyMessage(title);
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
