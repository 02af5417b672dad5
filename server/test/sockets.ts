import net from 'node:net';

/** A raw connection to a listening server on loopback, for what fastify's inject cannot show. */
export interface RawConnection {
  socket: net.Socket;
  /** Everything received so far. */
  received(): string;
  /** Resolves once the server has closed the connection (or it was reset), with the time it took. */
  closed: Promise<{ afterMs: number; error?: string }>;
  /** Resolves once the received text matches. */
  waitFor(pattern: RegExp, timeoutMs?: number): Promise<string>;
}

export function connect(port: number): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let data = '';
    const waiters: (() => void)[] = [];
    socket.on('data', (b) => {
      data += b.toString('latin1');
      for (const w of waiters.splice(0)) w();
    });
    let error: string | undefined;
    socket.on('error', (e: NodeJS.ErrnoException) => {
      error = e.code ?? e.message;
    });
    const closed = new Promise<{ afterMs: number; error?: string }>((res) => {
      socket.on('close', () => {
        for (const w of waiters.splice(0)) w();
        res({ afterMs: Date.now() - started, error });
      });
    });
    const waitFor = (pattern: RegExp, timeoutMs = 10_000) =>
      new Promise<string>((res, rej) => {
        const timer = setTimeout(() => rej(new Error(`no ${pattern} within ${timeoutMs} ms; got ${JSON.stringify(data.slice(0, 300))}`)), timeoutMs);
        const check = () => {
          if (pattern.test(data)) {
            clearTimeout(timer);
            res(data);
          } else if (socket.destroyed) {
            clearTimeout(timer);
            rej(new Error(`closed before ${pattern}; got ${JSON.stringify(data.slice(0, 300))}`));
          } else waiters.push(check);
        };
        check();
      });
    socket.once('connect', () => resolve({ socket, received: () => data, closed, waitFor }));
    socket.once('error', reject);
  });
}

/** Whether a new connection to the port is refused. */
export function refusesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = net.connect(port, '127.0.0.1');
    s.once('connect', () => {
      s.destroy();
      resolve(false);
    });
    s.once('error', () => resolve(true));
  });
}

export function portOf(app: { server: net.Server }): number {
  return (app.server.address() as net.AddressInfo).port;
}
