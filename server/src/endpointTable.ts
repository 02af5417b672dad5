/**
 * Prints what each endpoint takes, from the route schemas, as the Markdown table of the README:
 * `npm run endpoints -w server`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app';
import { ROUTES } from './routes/kit';
import type { Schema } from './routes/schemaKit';

/**
 * The first match wins, so the order carries meaning: an echoed field is reported as such whatever
 * its type, and the bare type is printed only when no format, enum or pattern says more.
 */
function kind(s: Schema): string {
  if (s['x-echo']) return 'echo';
  if (s.anyOf) {
    const [min, max] = (s['x-range'] as number[] | undefined) ?? [];
    return `number${min !== undefined ? ` ${min}..${max}` : ''}`;
  }
  // The blank choice is left out of the count but not of the printed list: ['', 'dedueva'] counts
  // as one value and prints as ""/"dedueva". From seven real values on, the cell says just 'list
  // code'.
  if (s.enum) return (s.enum as unknown[]).filter((v) => v !== '').length > 6 ? 'list code' : (s.enum as unknown[]).map((v) => JSON.stringify(v)).join('/');
  if (s.format === 'day') return 'date';
  if (s.format === 'moment') return 'date-time';
  if (s.format === 'line') return `name ≤${String(s.maxLength)}`;
  if (s.format === 'text') return 'text';
  if (s.type === 'array' || (Array.isArray(s.type) && s.type.includes('array'))) return 'attachments';
  if (s.pattern) return 'key';
  return String(s.type);
}

function fields(s: Schema | undefined): string {
  const props = (s?.properties ?? {}) as Record<string, Schema>;
  const required = new Set((s?.required as string[] | undefined) ?? []);
  const taken = Object.entries(props).filter(([, p]) => !p['x-echo']);
  const echoed = Object.keys(props).filter((k) => props[k]['x-echo']);
  const list = taken.map(([k, p]) => `\`${k}\`${required.has(k) ? '*' : ''} (${kind(p)}${p.minLength ? ', not empty' : ''})`);
  if (echoed.length) list.push(`echoed, ignored: ${echoed.map((k) => `\`${k}\``).join(' ')}`);
  return list.length ? list.join(', ') : '—';
}

/**
 * The server is built on a throwaway directory, so printing the table needs no real data.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelma-endpoints-'));
const app = await buildServer({ dataDir: dir, staticDir: path.join(dir, 'none') });
const rows = ROUTES;
console.log('| Verb | Path | Path / query | Body |');
console.log('|---|---|---|---|');
for (const r of rows) {
  // Dashes are dropped before joining, so a route with only a query shows no stray dash for its
  // path.
  const q = [fields(r.schema.params), fields(r.schema.querystring)].filter((x) => x !== '—').join('; ') || '—';
  console.log(`| ${r.method} | \`${r.url}\` | ${q} | ${r.method === 'GET' ? '—' : fields(r.schema.body)} |`);
}
// Closed first, so the server is done with the directory before it is deleted.
await app.close();
fs.rmSync(dir, { recursive: true, force: true });
