/**
 * Prints one declaration's history from the audit trail, oldest first:
 * `npm run audit -w server -- SB00000001` (reads the database of DATA_DIR).
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { auditOf, type AuditRow } from './audit';
import { loadConfig } from './config';
import { DB_FILE } from './db';

export function formatHistory(rows: AuditRow[]): string {
  return rows
    .map((r) => {
      const who = [r.username ?? r.id_user ?? '?', r.address ? `@${r.address}` : ''].join('');
      const change = [r.before ? `前 ${r.before}` : '', r.after ? `后 ${r.after}` : ''].filter(Boolean).join('  ');
      return `${r.at}  ${who}  ${r.action}${r.target ? ` (${r.target})` : ''}${change ? `  ${change}` : ''}`;
    })
    .join('\n');
}

const invokedDirectly = process.argv[1] && /auditCli\.ts$/.test(process.argv[1]);
if (invokedDirectly) {
  const no = (process.argv[2] ?? '').trim();
  if (!/^[A-Za-z0-9_-]+$/.test(no)) {
    console.error('用法: npm run audit -w server -- <申报编号>');
    process.exit(2);
  }
  const db = new Database(path.join(loadConfig(process.env).dataDir, DB_FILE), { readonly: true, fileMustExist: true });
  const rows = auditOf({ db }, no);
  console.log(rows.length ? formatHistory(rows) : `申报 ${no} 没有审计记录`);
  db.close();
}
