// For Jest: the fixture runs as its own process (it is plain ES modules), started on a free port.
import { spawn } from 'node:child_process';
import path from 'node:path';

export type FixtureProcess = { base: string; stop: () => void };

/** Starts on a free port unless `env` says otherwise (`PORT`, or no `PORT` and an origin setting). */
export function startFixtureProcess(env: Record<string, string | undefined> = { PORT: '0' }): Promise<FixtureProcess> {
  const server = spawn(process.execPath, [path.join(__dirname, 'server.mjs')], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve({ base: match[1], stop: () => server.kill() });
    });
    server.once('exit', (code) => reject(new Error(`fixture exited with ${code}: ${output}`)));
  });
}
