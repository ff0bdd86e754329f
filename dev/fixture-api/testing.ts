// For Jest: the fixture runs as its own process (it is plain ES modules), started on a free port.
import { spawn } from 'node:child_process';
import path from 'node:path';

/** `stop` resolves once the process has exited, so no socket or pipe to it outlives the test file. */
export type FixtureProcess = { base: string; stop: () => Promise<void> };

/** Starts on a free port unless `env` says otherwise (`PORT`, or no `PORT` and an origin setting). */
export function startFixtureProcess(env: Record<string, string | undefined> = { PORT: '0' }): Promise<FixtureProcess> {
  const server = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<FixtureProcess>((resolve, reject) => {
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ base: match[1], stop });
    });
    server.once('exit', (code) => reject(new Error(`fixture exited with ${code}: ${output}`)));
  });

  function stop(): Promise<void> {
    if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
    return new Promise((done) => {
      server.once('exit', () => done());
      server.kill();
    });
  }
}
