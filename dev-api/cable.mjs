// The socket endpoint of the stand-in: the ActionCable protocol on /cable, as the app's client speaks it,
// with the two channels the app subscribes and test-control routes to push records to a connected user.
import { Router } from 'express';
import { WebSocketServer } from 'ws';
import { db, findUser } from './store.mjs';

const PATH = '/cable';
const PROTOCOL = 'actioncable-v1-json';
const CHANNELS = new Set(['NotificationsChannel', 'UserSettingsChannel']);
const PING_MS = 3000;
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** Open connections: the socket, its user and the identifiers it subscribed, as the client wrote them. */
const connections = new Set();

/** Ends every open connection: a reset forgets the issued tokens, so the connections they opened end too. */
export function endConnections() {
  for (const connection of connections) {
    connection.socket.terminate();
  }
  connections.clear();
}

/** Like the real server: the access token is the whole query part ("/cable?TOKEN"); "?token=" is read too. */
function tokenOf(url) {
  const named = url.searchParams.get('token');
  if (named) {
    return named;
  }
  try {
    return decodeURIComponent(url.search.slice(1));
  } catch {
    return '';
  }
}

function channelOf(identifier) {
  try {
    const parsed = JSON.parse(identifier);
    return typeof parsed?.channel === 'string' ? parsed.channel : null;
  } catch {
    return null;
  }
}

function send(socket, frame) {
  if (socket.readyState === socket.OPEN) {
    socket.send(JSON.stringify(frame));
  }
}

function open(socket, url) {
  const user = findUser(db.tokens.get(tokenOf(url)));
  if (!user) {
    send(socket, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
    socket.close();
    return;
  }
  const connection = { socket, userId: user.id, identifiers: new Set() };
  connections.add(connection);
  const ping = setInterval(() => send(socket, { type: 'ping', message: Math.floor(Date.now() / 1000) }), PING_MS);
  socket.on('close', () => {
    clearInterval(ping);
    connections.delete(connection);
  });
  socket.on('message', (data) => {
    let frame;
    try {
      frame = JSON.parse(String(data));
    } catch {
      return;
    }
    const { command, identifier } = frame ?? {};
    if (command === 'subscribe') {
      if (CHANNELS.has(channelOf(identifier))) {
        connection.identifiers.add(identifier);
        send(socket, { identifier, type: 'confirm_subscription' });
      } else {
        send(socket, { identifier, type: 'reject_subscription' });
      }
    } else if (command === 'unsubscribe') {
      connection.identifiers.delete(identifier);
    }
  });
  send(socket, { type: 'welcome' });
}

export function attachCable(server) {
  const sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
  });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname !== PATH || !LOCAL_ORIGIN.test(request.headers.origin ?? '')) {
      socket.write('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => open(webSocket, url));
  });
}

/** Test control: who is connected with which channels, and records pushed to a user's subscriptions. */
export const cableRoutes = Router();

cableRoutes.get('/__cable/connections', (_req, res) => {
  res.json(
    [...connections].map((connection) => ({
      user_id: connection.userId,
      channels: [...connection.identifiers].map(channelOf),
    })),
  );
});

cableRoutes.post('/__cable/broadcast', (req, res) => {
  const { user_id: userId, channel, message } = req.body ?? {};
  if (!CHANNELS.has(channel) || userId === undefined || message === undefined) {
    res.status(422).json({ errors: { broadcast: ['needs user_id, a known channel and a message'] } });
    return;
  }
  let delivered = 0;
  for (const connection of connections) {
    if (String(connection.userId) !== String(userId)) {
      continue;
    }
    for (const identifier of connection.identifiers) {
      if (channelOf(identifier) === channel) {
        send(connection.socket, { identifier, message });
        delivered += 1;
      }
    }
  }
  res.json({ delivered });
});
