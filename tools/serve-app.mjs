// Serves a built app with the single-page fallback, for the end-to-end tests and the benchmark.
import express from 'express';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.env.APP_PORT ?? 4300);
if (!existsSync(resolve(root, 'index.html'))) {
  console.error(`No built app in ${root}`);
  process.exit(1);
}

const app = express();
app.use(express.static(root));
app.use((_req, res) => res.sendFile(resolve(root, 'index.html')));
app.listen(port, '127.0.0.1', () => console.log(`App on http://localhost:${port}`));
