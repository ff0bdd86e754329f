/**
 * @jest-environment node
 */
import net from 'node:net';
import { startFixtureProcess, type FixtureProcess } from './testing';

/**
 * Binding port 0 lets the system pick an unused port. The probe is fully closed before the promise
 * resolves, so the fixture process can bind that same number.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

let fixture: FixtureProcess | undefined;
afterEach(() => fixture?.stop());

// In the second row the origin names port 1, so the expected base matches only when PORT wins.
test.each([
  ['the origin the app is built with, without PORT', (port: number) => ({ PORT: undefined, EXPO_PUBLIC_FIXTURE_ORIGIN: `http://localhost:${port}` })],
  ['PORT over the origin', (port: number) => ({ PORT: String(port), EXPO_PUBLIC_FIXTURE_ORIGIN: 'http://localhost:1' })],
])('npm run fixture-api listens on the port of %s', async (_name, envFor) => {
  const port = await freePort();
  fixture = await startFixtureProcess(envFor(port));
  expect(fixture.base).toBe(`http://127.0.0.1:${port}`);
});
