// Serves the app with live reload beside the stand-in API; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['dev-api/server.mjs'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--port', '4200', ...process.argv.slice(2)], { stdio: 'inherit', detached: true }),
];

function stop() {
  for (const child of children) {
    try {
      // ng serve forks: end its whole process group.
      const pid = Number(child.pid);
      process.kill(child === children[1] ? -pid : pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    if (code) {
      stop();
    }
  });
}
