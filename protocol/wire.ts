/**
 * The reply schemas as a server serialises through them. A reply schema describes only what the
 * screens read and keeps every other field; a serialiser keeps only what a schema declares. So
 * for serialising, every record (an intersection of records too) is a record with any fields,
 * lists, texts, numbers and unions stay as they are, and `undefined` (which JSON cannot carry)
 * is no branch of a union. What each field must hold is the client's checker's to prove.
 */
import type { TSchema } from '@sinclair/typebox';
import { REPLIES, type ReplyName } from './replies';

type Json = Record<string, unknown>;

function wire(s: Json): Json {
  // A record is told by its kind alone: a serialiser writes the properties it is told of first,
  // in the schema's order, which would reorder the fields of every reply. With none declared it
  // writes all of them as they come, so the bytes stay what the handler built.
  if (s.type === 'object' || Array.isArray(s.allOf)) return { type: 'object', additionalProperties: true };
  if (Array.isArray(s.anyOf)) {
    const branches = (s.anyOf as Json[]).filter((b) => b.type !== 'undefined').map(wire);
    return branches.length === 1 ? branches[0] : { anyOf: branches };
  }
  if (s.type === 'array') return { type: 'array', ...(s.items ? { items: wire(s.items as Json) } : {}) };
  return s;
}

/** A reply schema as plain JSON Schema for serialising (TypeBox's own symbol keys dropped). */
export function wireSchema(schema: TSchema): Json {
  return wire(JSON.parse(JSON.stringify(schema)) as Json);
}

/**
 * The whole envelope of an endpoint's reply: `code`, `message`, and its `data` (null on every
 * refusal; any value where the client reads only the envelope).
 */
export function envelopeSchema(reply: ReplyName | null): Json {
  const data = reply ? wireSchema(REPLIES[reply]) : {};
  return {
    type: 'object',
    properties: { code: { type: 'number' }, message: { type: 'string' }, data: reply ? { anyOf: [{ type: 'null' }, data] } : data },
    additionalProperties: true,
  };
}
