import { buildServer } from './app';
import { loadConfig } from './config';
import { wipeDataDir, wipePostgres } from './data/store';

/**
 * Wipes the store the settings name (the PostgreSQL database of DATABASE_URL, or the embedded
 * one of DATA_DIR) and the stored pictures of DATA_DIR, and seeds the sample data again.
 */
const cfg = loadConfig(process.env);
wipeDataDir(cfg.dataDir);
if (cfg.databaseUrl) await wipePostgres(cfg.databaseUrl);
const app = await buildServer({ ...cfg });
await app.close();
console.log(`已重置示例数据: ${cfg.databaseUrl ? 'DATABASE_URL 所指的数据库与 ' : ''}${cfg.dataDir}`);
