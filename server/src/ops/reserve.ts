/**
 * The connection reserve, kept for those who use it: a connection that trickles its request in
 * (a byte every few seconds holds a socket as well as a full request does) is closed once it
 * falls below a floor rate, unless it has shown a live session; a body the server will not read
 * (the session has lapsed, it is larger than the route takes, the path is unknown) is not read
 * to its end after the reply: the connection is closed instead.
 */
import type net from 'node:net';
import type { FastifyInstance } from 'fastify';

export interface SlowFloor {
  /** Bytes a second at least, averaged over the request so far; 0 turns the floor off. */
  bytesPerSecond: number;
  /** How long a request may take before the floor applies (a phone waking its radio, a lost packet). */
  graceMs: number;
}

interface Watch {
  socket: net.Socket;
  /** receiving: a request (or its body) is coming in; waiting: the server is at work or replying; idle: between requests. */
  phase: 'receiving' | 'waiting' | 'idle';
  since: number;
  bytesAtStart: number;
  /** A request on this connection carried a live session: the floor no longer applies. */
  trusted: boolean;
}

/** Whether a request still being received has fallen below the floor. */
export function belowFloor(floor: SlowFloor, elapsedMs: number, bytes: number): boolean {
  return elapsedMs >= floor.graceMs && bytes < (floor.bytesPerSecond * elapsedMs) / 1000;
}

/**
 * Closes connections without a session that send their request line, headers or body slower
 * than the floor. Bytes are read from the socket's own count, which node keeps also while the
 * HTTP parser reads the socket directly. One timer looks at every connection.
 */
export function closeSlowSenders(app: FastifyInstance, floor: SlowFloor): void {
  if (floor.bytesPerSecond <= 0) return;
  const watches = new Map<net.Socket, Watch>();
  const server = app.server;

  server.on('connection', (socket: net.Socket) => {
    // Silent until its first byte: a browser opens connections ahead of use, and node's own
    // header timeout ends those never used.
    watches.set(socket, { socket, phase: 'idle', since: Date.now(), bytesAtStart: 0, trusted: false });
    socket.once('close', () => watches.delete(socket));
  });
  server.on('request', (req, res) => {
    const w = watches.get(req.socket);
    if (!w || w.trusted) return;
    if (req.complete) w.phase = 'waiting';
    else {
      // The body's own time: the headers came in fast enough.
      w.phase = 'receiving';
      w.since = Date.now();
      w.bytesAtStart = req.socket.bytesRead;
      req.once('end', () => {
        if (w.phase === 'receiving') w.phase = 'waiting';
      });
    }
    res.once('finish', () => {
      w.phase = 'idle';
      w.bytesAtStart = req.socket.bytesRead;
    });
  });
  // After the route's own session check, before any byte of the body is read.
  app.addHook('preParsing', async (req) => {
    if (!req.sessionUser) return;
    const w = watches.get(req.raw.socket);
    if (w) w.trusted = true;
  });

  const tick = Math.max(50, Math.min(1000, Math.floor(floor.graceMs / 4)));
  const timer = setInterval(() => {
    const now = Date.now();
    for (const w of watches.values()) {
      if (w.trusted || w.phase === 'waiting') continue;
      const read = w.socket.bytesRead;
      if (w.phase === 'idle') {
        // The next request began: its time starts now (at most one tick late, in its favour).
        if (read > w.bytesAtStart) {
          w.phase = 'receiving';
          w.since = now;
        }
        continue;
      }
      if (belowFloor(floor, now - w.since, read - w.bytesAtStart)) w.socket.destroy();
    }
  }, tick);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}

/**
 * A reply sent before the request's body was read (a lapsed session, a body over the route's
 * limit, an unknown path) closes the connection: node would otherwise read the rest of the body
 * to keep the connection, however long it is.
 */
export function closeOnUnreadBody(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.raw.complete === false) reply.header('Connection', 'close');
    return payload;
  });
}
