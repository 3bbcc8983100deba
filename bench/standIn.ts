/*
 * Starts server/main.ts in a child Node process and resolves once its output names the address it
 * listens on. startStandIn() gathers stdout and stderr in one buffer, which serves both to find
 * that address and to explain a failed start. The children set ties the calls together: a process
 * enters it when spawned and leaves it once stop() has seen it exit, and those still in it are
 * killed when this process exits.
 */
import { type ChildProcess, spawn } from 'node:child_process';

// A stand-in server of its own for the benchmarks, as a child process: its state (and the large seed, read from the
// environment when the server starts) belongs to it alone.

export interface RunningStandIn {
  base: string;
  stop(): Promise<void>;
}

const children = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of children) child.kill('SIGTERM');
});

export const startStandIn = (port: number, clientDir: string, seed: Record<string, string>): Promise<RunningStandIn> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, ...seed, PORT: String(port), HOST: '127.0.0.1', STANDIN_TEST: '1', CLIENT_DIR: clientDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let output = '';
    const timer = setTimeout(() => fail(new Error('the stand-in server did not start within 60 s')), 60_000);
    // Also reached by the exit event of a server that had started; the promise is settled by then,
    // so the reject has no effect.
    const fail = (error: Error) => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(new Error(`${error.message} (port ${port})\n${output.slice(-2000)}`));
    };
    const stop = () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }).finally(() => children.delete(child));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve({ base: address, stop });
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => fail(new Error(`the stand-in server stopped (exit ${code})`)));
    child.once('error', fail);
  });
