// The benchmark, on release builds in Chromium at a phone's size with the CPU slowed down. It reports
// figures and never fails on them.
//
//   npm run bench                          the current tree
//   npm run bench -- --against 0ce5326     the current tree and a build of that commit, run in turns,
//                                          with each figure's median for both and their ratio
//   BENCH_PARTS=startup,calendar           only these parts (see tools/bench/parts.mjs); a build that
//                                          lacks a part's screen reports no figures for it
//   BENCH_RUNS=3                           runs per part and build instead of each part's own number
//
// Both builds talk to this tree's stand-in API and are served by the same small server. A commit to
// compare against is checked out once under dist/bench/trees/ (its packages installed from npm's
// cache) and built there.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { PARTS } from './bench/parts.mjs';
import { CPU_SLOWDOWN, median } from './bench/session.mjs';
import { ensureChromium } from './chromium.mjs';

const ROOT = resolve('.');
const OUT = join(ROOT, 'dist/bench');
const API_PORT = 3398;
const APP_PORT = 4410;
const EMPTY_PORT = 4409;
const chromeArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function option(name) {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed in ${cwd}`);
    process.exit(result.status ?? 1);
  }
}

function git(args) {
  return spawnSync('git', args, { cwd: ROOT, encoding: 'utf8' }).stdout.trim();
}

/** A checkout of the commit beside this tree, with its own packages. */
function treeOf(commit) {
  const sha = git(['rev-parse', '--short', commit]);
  if (!sha) {
    console.error(`No commit ${commit}`);
    process.exit(1);
  }
  const dir = join(OUT, 'trees', sha);
  if (!existsSync(join(dir, 'package.json'))) {
    mkdirSync(join(OUT, 'trees'), { recursive: true });
    git(['worktree', 'prune']);
    run('git', ['worktree', 'add', '--detach', dir, sha], ROOT);
  }
  if (!existsSync(join(dir, 'node_modules'))) {
    // From npm's cache: the benchmark runs without a network.
    run('npm', ['ci', '--offline', '--ignore-scripts', '--no-audit', '--no-fund'], dir);
  }
  return { label: sha, dir };
}

/** The addresses of the real services in a tree's release settings. */
function releaseAddresses(tree) {
  const source = readFileSync(join(tree.dir, 'src/environments/environment.prod.ts'), 'utf8');
  const read = (key) => {
    const value = new RegExp(`${key}: '([^']+)'`).exec(source)?.[1];
    if (!value) {
      throw new Error(`No ${key} in ${tree.dir}'s release settings`);
    }
    return value;
  };
  return { apiUrl: read('apiUrl'), socketsUrl: read('socketsUrl') };
}

/** A release build of a tree, its API addresses pointed at the benchmark's stand-in API. */
function build(tree, name) {
  const output = join(OUT, 'builds', name);
  rmSync(output, { recursive: true, force: true });
  run('npx', ['ng', 'build', '--output-path', output], tree.dir);
  const { apiUrl, socketsUrl } = releaseAddresses(tree);
  const browserDir = join(output, 'browser');
  for (const file of readdirSync(browserDir).filter((entry) => entry.endsWith('.js'))) {
    const path = join(browserDir, file);
    const text = readFileSync(path, 'utf8');
    const pointed = text.replaceAll(socketsUrl, `ws://localhost:${API_PORT}/cable?`).replaceAll(apiUrl, `http://localhost:${API_PORT}`);
    if (pointed !== text) {
      writeFileSync(path, pointed);
    }
  }
  return browserDir;
}

function emptyPage() {
  const dir = join(OUT, 'empty');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>Empty</title></head><body></body></html>\n');
  return dir;
}

function serve(dir, port) {
  return spawn(process.execPath, [join(ROOT, 'tools/serve-app.mjs'), dir], { env: { ...process.env, APP_PORT: String(port) }, stdio: 'ignore' });
}

function startApi(settings) {
  return spawn(process.execPath, [join(ROOT, 'dev-api/server.mjs')], { env: { ...process.env, API_PORT: String(API_PORT), ...settings }, stdio: 'ignore' });
}

function stop(child) {
  return new Promise(/** @param {(value?: unknown) => void} done */ (done) => {
    if (child.exitCode !== null) {
      done();
      return;
    }
    child.once('exit', () => done());
    child.kill();
  });
}

async function waitForServer(url) {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(url)).ok) {
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`${url} did not come up`);
}

function format(value, digits) {
  return Number.isFinite(value) ? value.toFixed(digits) : '-';
}

function printTable(part, builds, results, runs) {
  const labelWidth = Math.max(...part.figures.map((figure) => figure.label.length));
  const columns = builds.map((entry) => entry.label);
  const compare = builds.length === 2;
  const header = ['', ...columns, ...(compare ? [`${columns[0]} / ${columns[1]}`] : [])];
  console.log(`\n${part.title}; median of ${runs} runs per build, CPU ${CPU_SLOWDOWN}x slower`);
  console.log(`  ${header[0].padEnd(labelWidth)}  ${header.slice(1).map((cell) => cell.padStart(12)).join('  ')}`);
  for (const figure of part.figures) {
    const values = builds.map((entry) => results.get(entry.label).map((result) => result[figure.key]));
    let cells;
    if (figure.text) {
      cells = values.map((list) => String(list.at(-1) ?? '-'));
    } else {
      const medians = values.map((list) => median(list));
      cells = medians.map((value) => format(value, figure.digits));
      if (compare) {
        cells.push(medians[1] ? format(medians[0] / medians[1], 2) : '-');
      }
    }
    console.log(`  ${figure.label.padEnd(labelWidth)}  ${cells.map((cell) => cell.padStart(12)).join('  ')}`);
  }
  for (const entry of builds) {
    if (entry.failed?.has(part.name)) {
      console.log(`  ${entry.label}: ${entry.failed.get(part.name)}`);
    }
  }
}

const wanted = (process.env.BENCH_PARTS ?? process.env.BENCH_PART ?? 'all').split(',').map((entry) => entry.trim());
const parts = PARTS.filter((part) => wanted.includes('all') || wanted.includes(part.name));
if (parts.length === 0) {
  console.error(`No such part: ${wanted.join(', ')}. Parts: ${PARTS.map((part) => part.name).join(', ')}`);
  process.exit(1);
}
const against = option('against') ?? process.env.BENCH_AGAINST;
const chrome = ensureChromium();

/** @type {{ label: string, dir: string, failed: Map<string, string> }[]} */
const builds = [{ label: 'current', dir: build({ dir: ROOT }, 'current'), failed: new Map() }];
if (against) {
  const tree = treeOf(against);
  builds.push({ label: tree.label, dir: build(tree, tree.label), failed: new Map() });
}
const servers = builds.map((entry, index) => serve(entry.dir, APP_PORT + index));
const empty = serve(emptyPage(), EMPTY_PORT);
const browser = await chromium.launch({ executablePath: chrome, args: chromeArgs });
try {
  await Promise.all([...builds.map((_, index) => waitForServer(`http://localhost:${APP_PORT + index}`)), waitForServer(`http://localhost:${EMPTY_PORT}`)]);
  for (const part of parts) {
    const api = part.api ? startApi(part.api) : startApi({});
    try {
      await waitForServer(`http://localhost:${API_PORT}/__health`);
      const runs = Number(process.env.BENCH_RUNS ?? part.runs);
      /** @type {Map<string, Record<string, unknown>[]>} */
      const results = new Map(builds.map((entry) => [entry.label, []]));
      for (let round = 0; round < runs; round += 1) {
        // In turns, each build first every other round, so a machine that slows down or speeds up weighs on both.
        const order = round % 2 === 0 ? builds.map((_, index) => index) : builds.map((_, index) => index).reverse();
        for (const index of order) {
          const entry = builds[index];
          if (entry.failed.has(part.name)) {
            continue;
          }
          await fetch(`http://localhost:${API_PORT}/__reset`, { method: 'POST' });
          const base = `http://localhost:${APP_PORT + index}`;
          try {
            results.get(entry.label)?.push(await part.measure({ browser, base, emptyBase: `http://localhost:${EMPTY_PORT}` }));
          } catch (error) {
            // A build without the screen (an older commit) reports no figures for the part.
            const message = error instanceof Error ? error.message : String(error);
            entry.failed.set(part.name, `no figures: ${message.split('\n')[0]}`);
            await Promise.all(browser.contexts().map((context) => context.close()));
          }
        }
      }
      printTable(part, builds, results, runs);
    } finally {
      await stop(api);
    }
  }
} finally {
  await browser.close();
  await Promise.all([...servers, empty].map(stop));
}
