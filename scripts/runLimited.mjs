// Runs a command with a time limit, in a process group of its own, so that a command that
// overruns is stopped together with every process it started (workers, servers, browsers).
import { spawn } from 'node:child_process';

/** Groups still running: stopped with the caller, whatever ends it. */
const running = new Set();

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const child of running) signalGroup(child, 'SIGKILL');
    process.exit(1);
  });
}

/**
 * Resolves with the exit code, whether the limit stopped it, and, when `capture` is set, the
 * output, which streams through in any case. A command still running `killAfterMs` after being
 * asked to stop is killed.
 */
export function runLimited(command, args, options) {
  const { cwd, limitMs, killAfterMs = 15000, capture = false } = options;
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    running.add(child);
    let output = '';
    let timedOut = false;
    const pass = (stream, target) =>
      stream.on('data', (chunk) => {
        target.write(chunk);
        if (capture) output += chunk;
      });
    pass(child.stdout, process.stdout);
    pass(child.stderr, process.stderr);
    let killer;
    const timer = setTimeout(() => {
      timedOut = true;
      signalGroup(child, 'SIGTERM');
      killer = setTimeout(() => signalGroup(child, 'SIGKILL'), killAfterMs);
    }, limitMs);
    let exitCode = null;
    // Whatever the command left behind in its group goes with it: a leftover holding the output
    // open would otherwise keep the run waiting.
    child.on('exit', (code) => {
      exitCode = code;
      signalGroup(child, 'SIGKILL');
    });
    child.on('close', () => {
      clearTimeout(timer);
      clearTimeout(killer);
      running.delete(child);
      resolve({ code: exitCode ?? 1, output, timedOut });
    });
    child.on('error', (error) => {
      clearTimeout(timer);
      running.delete(child);
      resolve({ code: 1, output: output + String(error), timedOut });
    });
  });
}
