/*
 * Checks runLimited against real shell processes, from a separate node process per case. Each test
 * hands a script and limits to a helper, which generates a driver module, runs it synchronously
 * and parses the JSON it prints last. The tests then compare exit code, timeout flag, elapsed time
 * and surviving background processes.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * `ms` and `left` are added by the driver; the rest comes from runLimited's own result.
 */
type Outcome = { code: number; timedOut: boolean; output: string; ms: number; left: number[] };

const moduleUrl = pathToFileURL(join(__dirname, 'runLimited.mjs')).href;

/**
 * Runs `script` (sh) under runLimited in a separate node, as the test runner would; the script
 * prints the ids of the processes it starts in the background, and the outcome says which of
 * them are still alive afterwards.
 */
function runUnderLimit(script: string, limitMs: number, killAfterMs = 1000): Outcome {
  // JSON.stringify turns the URL and script into valid JS literals, so quotes in a script survive.
  // The liveness check reads Linux's /proc.
  const driver = `
    import { readFileSync } from 'node:fs';
    import { runLimited } from ${JSON.stringify(moduleUrl)};
    const started = Date.now();
    const result = await runLimited('sh', ['-c', ${JSON.stringify(script)}], {
      cwd: process.cwd(), limitMs: ${limitMs}, killAfterMs: ${killAfterMs}, capture: true,
    });
    const ms = Date.now() - started;
    // A killed process whose parent is gone may linger as a zombie: that one is not running.
    const alive = (pid) => {
      try { return readFileSync('/proc/' + pid + '/stat', 'utf8').split(') ')[1][0] !== 'Z'; }
      catch { return false; }
    };
    await new Promise((r) => setTimeout(r, 200));
    const left = [...result.output.matchAll(/pid (\\d+)/g)].map((m) => Number(m[1])).filter(alive);
    console.log(JSON.stringify({ ...result, ms, left }));
  `;
  // The 30 s timeout exceeds the longest limit used below (20 s); if it strikes, status is null
  // and the helper throws.
  const ran = spawnSync(process.execPath, ['--input-type=module', '-e', driver], {
    // The command's own output streams to stdout too: the outcome is the last line.
    encoding: 'utf8',
    timeout: 30000,
  });
  if (ran.status !== 0) throw new Error(`driver failed: ${ran.stderr}`);
  return JSON.parse(ran.stdout.trim().split('\n').pop()!) as Outcome;
}

describe('runLimited', () => {
  test('a command that overruns is stopped within its limit, with what it started', () => {
    const outcome = runUnderLimit('sleep 60 & echo "pid $!"; sleep 60', 500);
    expect(outcome.timedOut).toBe(true);
    expect(outcome.code).not.toBe(0);
    expect(outcome.ms).toBeLessThan(5000);
    expect(outcome.left).toEqual([]);
  });

  test('one that ignores the request to stop is killed after the grace', () => {
    // Ignored signals are inherited, so the sleep ignores TERM too. Limit plus grace is 300 + 500
    // = 800 ms.
    const outcome = runUnderLimit('trap "" TERM; sleep 60 & echo "pid $!"; wait', 300, 500);
    expect(outcome.timedOut).toBe(true);
    expect(outcome.ms).toBeLessThan(5000);
    expect(outcome.left).toEqual([]);
  });

  test('one that ends in time keeps its code and output', () => {
    const outcome = runUnderLimit('echo done; exit 3', 5000);
    expect(outcome).toMatchObject({ code: 3, timedOut: false, output: 'done\n' });
  });

  test('a process left behind holding the output does not keep the run waiting', () => {
    // The sleep inherits stdout and would hold it open for 60 s after the shell exits.
    const outcome = runUnderLimit('sleep 60 & echo "pid $!"; exit 0', 20000);
    expect(outcome).toMatchObject({ code: 0, timedOut: false });
    expect(outcome.ms).toBeLessThan(5000);
    expect(outcome.left).toEqual([]);
  });
});
