import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { SAMPLE_ACCOUNTS } from './seed';
import { stopOnSignals } from './ops/shutdown';
import { capBelowFileLimit, raiseFileLimit } from './ops/fileLimit';

/** Longer than any honest request (an upload over a slow link takes up to the request timeout). */
const STOP_GRACE_MS = 30_000;

/** Starts the server with the settings of the environment and prints where it answers. */
export async function main(): Promise<void> {
  let cfg;
  try {
    cfg = loadConfig(process.env);
  } catch (e) {
    if (e instanceof ConfigError) {
      console.error(`配置错误: ${e.message}`);
      process.exit(2);
    }
    throw e;
  }
  const shownHost = cfg.host === '0.0.0.0' || cfg.host === '::' ? '127.0.0.1' : cfg.host;
  // Each connection is an open file: the cap must stay below the limit, raised first where allowed.
  const fileLimit = raiseFileLimit();
  const connections = capBelowFileLimit(cfg.connections, fileLimit);
  if (connections.max < cfg.connections.max) {
    console.warn(
      `打开文件数上限为 ${fileLimit?.soft}，连接数上限由 ${cfg.connections.max} 降为 ${connections.max}（见 server/README.md 的 MAX_CONNECTIONS）`,
    );
  }
  const app = await buildServer({
    ...cfg,
    connections,
    // Attachment addresses must be absolute: the phone shows pictures by address alone.
    publicUrl: cfg.publicUrl || (cfg.port !== 0 ? `http://${shownHost}:${cfg.port}` : ''),
    logger: { level: cfg.logLevel },
  });
  await app.listen({ host: cfg.host, port: cfg.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : cfg.port;
  const base = `http://${shownHost}:${port}`;
  const lines = [
    '',
    `职称申报系统参考服务器已启动: ${base}/`,
    `接口地址: ${base}/${cfg.context}/app/...   数据目录: ${cfg.dataDir}`,
    '',
    '示例账号 (首次启动时的密码: ' +
      (process.env.DEMO_PASSWORD ? '环境变量 DEMO_PASSWORD 的值' : 'demo1234，可用环境变量 DEMO_PASSWORD 更改') +
      '；npm run server:reset 重新生成示例数据):',
    ...SAMPLE_ACCOUNTS.map((a) => `  ${a.username.padEnd(12)} ${a.name}  ${a.shows}`),
    '',
  ];
  console.log(lines.join('\n'));
  stopOnSignals(app, STOP_GRACE_MS);
}

/**
 * Importing this module starts nothing; only running main.ts itself does.
 */
const invokedDirectly = process.argv[1] && /main\.ts$/.test(process.argv[1]);
if (invokedDirectly) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
