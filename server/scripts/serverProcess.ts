import { spawn, type ChildProcess } from 'node:child_process';
import { serverDir } from '../src/settings.js';

export interface ServerProcess {
  child: ChildProcess;
  port: number;
}

/**
 * Starts `serve` on a port the system picks (a port probed free beforehand can be taken by another
 * test before the server binds it) and resolves once its health route answers.
 */
export async function startServer(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/cli.ts', 'serve'], {
    cwd: serverDir,
    env: { ...process.env, HOST: '127.0.0.1', WEB_DIR: '', ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let exited: number | null | undefined;
  child.once('exit', (code) => (exited = code));
  const started = Date.now();
  // A loaded machine can take many seconds to start several servers at once.
  while (Date.now() - started < 60_000) {
    if (exited !== undefined) throw new Error(`server exited with ${exited}:\n${output}`);
    const port = Number(/Talvora server at http:\/\/[^/]*:(\d+)\//.exec(output)?.[1] ?? 0);
    if (port > 0) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/health`)).status === 200) return { child, port };
      } catch {
        // Not answering yet.
      }
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill('SIGKILL');
  throw new Error(`server did not start:\n${output}`);
}

/** Stops a server with SIGTERM and waits for it to end; a server that has already ended is done. */
export function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}
