/**
 * Child processes and clean-up for the scripts: every child runs in its own process group so
 * that stopping it also stops what it spawned (npx, expo and metro workers), and every clean-up
 * registered here runs once, on a normal end, on an error and on Ctrl-C or SIGTERM.
 */
import { spawn } from 'node:child_process';

/** @type {Array<() => Promise<void> | void>} */
const cleanups = [];
let shuttingDown = false;

/**
 * Registers work to do before the process ends; the last registered runs first.
 * @param {() => Promise<void> | void} cleanup
 */
export function onShutdown(cleanup) {
  cleanups.push(cleanup);
}

/** Runs every registered clean-up once, newest first, never throwing. */
export async function shutdown() {
  while (cleanups.length > 0) {
    const cleanup = cleanups.pop();
    try {
      await cleanup?.();
    } catch (error) {
      console.error('shutdown: a clean-up failed:', error);
    }
  }
}

for (const [signal, code] of /** @type {const} */ ([
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
])) {
  process.on(signal, () => {
    if (shuttingDown) {
      return;
    }
    shuttingDown = true;
    void shutdown().finally(() => process.exit(code));
  });
}

/**
 * Stops a child and its process group: SIGTERM, then SIGKILL if it is still there after a grace period.
 * @param {import('node:child_process').ChildProcess} child
 */
export function stopChild(child, graceMs = 5000) {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  // A foreground child shares our process group, so only the child itself is signalled.
  const target = foregroundChildren.has(child) ? child.pid : -child.pid;
  return new Promise((resolve) => {
    const timer = setTimeout(() => sendSignal(target, 'SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      if (target < 0) {
        // Grandchildren that ignored SIGTERM must not outlive the group leader.
        sendSignal(target, 'SIGKILL');
      }
      resolve(undefined);
    });
    sendSignal(target, 'SIGTERM');
  });
}

/** @type {WeakSet<import('node:child_process').ChildProcess>} */
const foregroundChildren = new WeakSet();

/**
 * @param {number} pid a process id, or minus a process group id
 * @param {NodeJS.Signals} signal
 */
function sendSignal(pid, signal) {
  try {
    process.kill(pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Starts a long-running child (a dev server) whose output goes to this terminal; it is stopped
 * at shutdown. `foreground: true` keeps it in this terminal's process group, for interactive
 * tools that read the keyboard (Ctrl-C then reaches it directly).
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv, cwd?: string, foreground?: boolean }} [options]
 */
export function startChild(command, args, options = {}) {
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: options.env ?? process.env,
    stdio: 'inherit',
    detached: options.foreground !== true,
  });
  if (options.foreground === true) {
    foregroundChildren.add(child);
  }
  onShutdown(() => stopChild(child));
  return child;
}

/**
 * Runs a command to its end with output on this terminal and resolves its exit code (a signal
 * counts as 1). It is stopped if this process is asked to stop meanwhile.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv, cwd?: string }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, options = {}) {
  const child = startChild(command, args, options);
  return new Promise((resolve) => {
    child.once('error', (error) => {
      console.error(`run: could not start ${command}:`, error.message);
      resolve(127);
    });
    child.once('exit', (code) => resolve(code ?? 1));
  });
}
