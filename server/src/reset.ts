import { buildServer } from './app';
import { loadConfig } from './config';
import { wipeDataDir } from './db';

/** Wipes the database and stored pictures of DATA_DIR and seeds the sample data again. */
const cfg = loadConfig(process.env);
wipeDataDir(cfg.dataDir);
const app = await buildServer({ ...cfg });
await app.close();
console.log(`已重置示例数据: ${cfg.dataDir}`);
