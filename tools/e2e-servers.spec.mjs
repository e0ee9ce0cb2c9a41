/*
 * Checks that a Playwright run fails when another server already holds the end-to-end API port,
 * and that it leaves that server alone. A recording server takes the port first, a child process
 * then runs Playwright, and the test reads the child's exit status, its output and the recorded
 * requests.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { E2E_API_PORT } from '../e2e/settings.ts';

/** A server on the end-to-end API port that answers everything and notes what it was asked. */
function occupyApiPort() {
  const asked = [];
  const server = createServer((req, res) => {
    asked.push(`${req.method} ${req.url}`);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
  });
  return new Promise((resolve) => server.listen(E2E_API_PORT, '127.0.0.1', () => resolve({ server, asked })));
}

function runPlaywright(args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', ...args], { env: { ...process.env, CI: '' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Waits for `close` rather than `exit`, because `close` comes after both output streams have
    // ended, so `output` is complete.
    child.on('close', (status) => resolve({ status, output }));
  });
}

describe('the end-to-end run', () => {
  let occupied;
  afterEach(() => new Promise((resolve) => (occupied ? occupied.server.close(() => resolve(undefined)) : resolve(undefined))));

  it('refuses to start beside a server already on its API port, and never resets that server', async () => {
    occupied = await occupyApiPort();
    const { status, output } = await runPlaywright(['e2e/shell.e2e.ts', '--grep', 'outside the route table', '--reporter', 'line']);
    expect(status).not.toBe(0);
    expect(output).toContain(`localhost:${E2E_API_PORT}`);
    expect(output).toContain('already used');
    // Health probes are allowed; any other recorded request stays in the list and fails the test.
    expect(occupied.asked.filter((request) => !request.startsWith('GET /__health'))).toEqual([]);
  }, 60_000);
});
