// The realtime database, served to the firebase SDK over its WebSocket protocol (ws://host/.ws?ns=...).
// Read-only: values come from data/realtime.json (state.db.realtime) and change through the test control.
import { WebSocketServer } from 'ws';
import { randomUUID } from 'node:crypto';

/**
 * Leading, trailing and doubled slashes vanish, so '/a//b/' and 'a/b' give the same keys; a
 * missing path gives no keys, which means the root.
 */
function segments(path) {
  return String(path ?? '')
    .split('/')
    .filter(Boolean);
}

/**
 * Walks down one key at a time. A missing key, or a plain value met before the path ends, gives
 * null rather than undefined, because JSON.stringify would drop an undefined field from the frame.
 */
function valueAt(root, path) {
  let node = root;
  for (const key of segments(path)) {
    if (node === null || typeof node !== 'object' || !(key in node)) return null;
    node = node[key];
  }
  return node === undefined ? null : node;
}

/** Picture paths of the demo data become addresses on this server. */
function withAddresses(value, origin) {
  // Arrays and objects are rebuilt on the way down, so the stored data keeps its relative paths
  // and each client gets its own origin.
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddresses(v, origin)]));
  return value;
}

export function attachRealtime(app, state) {
  // With noServer the WebSocket server opens no port of its own; the upgrade handler below hands
  // it the sockets of the app's server.
  const wss = new WebSocketServer({ noServer: true });
  /** Every open connection with the paths it listens to. */
  const clients = new Set();

  // Read afresh on each use, since set() may replace the whole state.db.realtime object.
  const root = () => state.db.realtime ?? {};

  function pushValue(client, path) {
    // The path is sent in the same normalised form in which `listens` stores it.
    const p = segments(path).join('/');
    client.send({ t: 'd', d: { a: 'd', b: { p, d: withAddresses(valueAt(root(), p), client.origin) } } });
  }

  app.server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url, 'http://local');
    if (url.pathname !== '/.ws') return;
    wss.handleUpgrade(req, socket, head, (ws) => {
      const host = req.headers.host ?? '127.0.0.1';
      const client = {
        ws,
        origin: `http://${host}`,
        listens: new Set(),
        // A frame for a socket that is no longer open is dropped without an error.
        send: (frame) => ws.readyState === ws.OPEN && ws.send(JSON.stringify(frame)),
      };
      clients.add(client);
      ws.on('close', () => clients.delete(client));
      ws.on('error', () => clients.delete(client));
      // The handshake has to be the first frame: the SDK holds back its requests until it arrives.
      client.send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: randomUUID() } } });

      // The SDK announces a message split in parts with the number of parts first.
      let parts = 0;
      let buffer = '';
      ws.on('message', (raw) => {
        const text = raw.toString();
        // Digits count as an announcement only between messages. After "3", the next three texts
        // are joined, even if one of them is all digits; a "0" leaves `parts` at 0, so the next
        // text is read as a message of its own.
        if (parts === 0 && /^\d+$/.test(text)) {
          parts = Number(text);
          buffer = '';
          return;
        }
        if (parts > 0) {
          buffer += text;
          if (--parts > 0) return;
        }
        const whole = buffer || text;
        buffer = '';
        let frame;
        try {
          frame = JSON.parse(whole);
        } catch {
          return; // keep-alive and the like
        }
        if (frame?.t !== 'd' || !frame.d) return;
        const { r, a, b } = frame.d;
        // The request number `r` is echoed so the SDK can pair the reply with its request; a frame
        // without one gets no reply.
        const ack = (body) => r !== undefined && client.send({ t: 'd', d: { r, b: body } });
        switch (a) {
          case 'q':
            // Registers first, then sends the current value, then confirms, so the client already
            // holds the data when its listen is acknowledged.
            client.listens.add(segments(b?.p).join('/'));
            pushValue(client, b?.p);
            ack({ s: 'ok', d: {} });
            break;
          case 'n':
            client.listens.delete(segments(b?.p).join('/'));
            ack({ s: 'ok', d: {} });
            break;
          case 'g':
            ack({ s: 'ok', d: withAddresses(valueAt(root(), b?.p), client.origin) });
            break;
          // Writes, including those queued for a disconnect, are refused.
          case 'p':
          case 'm':
          case 'o':
          case 'om':
          case 'oc':
            ack({ s: 'permission_denied', d: 'read only' });
            break;
          default:
            ack({ s: 'ok', d: {} });
        }
      });
    });
  });

  // Open sockets would keep the HTTP server from finishing its close, so they are cut before it
  // starts.
  app.addHook('preClose', (done) => {
    for (const c of clients) c.ws.terminate();
    clients.clear();
    done();
  });

  return {
    /** Sets the value at a path (null removes it) and pushes it to every listener it concerns. */
    set(path, value) {
      const keys = segments(path);
      if (keys.length === 0) {
        state.db.realtime = value ?? {};
      } else {
        state.db.realtime ??= {};
        let node = state.db.realtime;
        for (const key of keys.slice(0, -1)) {
          // A missing or plain value on the way is replaced by an object: setting 'a/b' when `a`
          // is 5 discards the 5.
          if (node[key] === null || typeof node[key] !== 'object') node[key] = {};
          node = node[key];
        }
        if (value === null || value === undefined) delete node[keys.at(-1)];
        else node[keys.at(-1)] = value;
      }
      const changed = keys.join('/');
      for (const client of clients) {
        for (const listened of client.listens) {
          // A change concerns listeners at the path, above it and below it. For 'chat/1' these are
          // 'chat/1', 'chat', the root and 'chat/1/text', but not 'chat/10', thanks to the added
          // slash. Each gets the full value at its own path.
          const related = listened === changed || listened === '' || changed === '' || changed.startsWith(listened + '/') || listened.startsWith(changed + '/');
          if (related) pushValue(client, listened);
        }
      }
    },
  };
}
