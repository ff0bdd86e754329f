// For Jest: the fixture runs as its own process (it is plain ES modules), started on a free port.
import { spawn } from 'node:child_process';
import http from 'node:http';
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

export type FixtureAnswer = { status: number; text: string; bytes: Buffer; headers: http.IncomingHttpHeaders };

/**
 * One request through node:http (the React Native preset replaces the global fetch in tests). The
 * path goes out as written, without URL normalisation, so traversal attempts reach the server.
 */
export function requestFixture(
  base: string,
  method: string,
  pathAndQuery: string,
  { headers = {}, body }: { headers?: Record<string, string>; body?: string } = {},
): Promise<FixtureAnswer> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const req = http.request({ hostname, port, path: pathAndQuery, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, text: bytes.toString('utf8'), bytes, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}
