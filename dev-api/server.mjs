// The local stand-in for the REST server: in memory, seeded with demo data, for development and tests.
import cors from 'cors';
import express from 'express';
import { attachCable, endConnections } from './cable.mjs';
import { ROUTERS } from './routers.mjs';
import { SEEDS } from './seeds.mjs';
import { reset } from './store.mjs';

const port = Number(process.env.API_PORT ?? 3333);
const app = express();

// Only pages served from this machine may call it.
app.use(cors({ origin: /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/ }));
app.use(express.json());

app.get('/__health', (_req, res) => res.json({ ok: true }));
app.post('/__reset', (_req, res) => {
  reset(SEEDS);
  endConnections();
  res.status(204).end();
});

for (const router of ROUTERS) {
  app.use(router);
}

app.use((_req, res) => res.status(404).json({ error: 'not_found' }));
app.use((err, _req, res, _next) => {
  res.status(err.status ?? 500).json({ error: err.type ?? 'server_error' });
});

reset(SEEDS);
const server = app.listen(port, '127.0.0.1', () => console.log(`Stand-in API on http://localhost:${port}`));
attachCable(server);
