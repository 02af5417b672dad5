/**
 * Prints one declaration's history from the audit trail, oldest first:
 * `npm run audit -w server -- SB00000001` (reads the store the settings name: DATABASE_URL, or the database of DATA_DIR).
 */
import { auditOf, type AuditRow } from './audit';
import { loadConfig } from './config';
import { openStore } from './data/store';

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
  const cfg = loadConfig(process.env);
  const store = await openStore(cfg);
  const rows = await auditOf(store, no);
  console.log(rows.length ? formatHistory(rows) : `申报 ${no} 没有审计记录`);
  await store.close();
}
