/*
 * Checks where log calls end up: the host's logger when one is set, otherwise the console outside
 * production. Each case builds its own hook and logger with a fake console, so no state carries
 * over between tests.
 */
import { createCoreLogger, createLogHook, type CoreLogFunction } from './coreLogger';

function setup(isProd: boolean, withHost: boolean) {
  const hook = createLogHook();
  const host = jest.fn<ReturnType<CoreLogFunction>, Parameters<CoreLogFunction>>();
  if (withHost) hook.setLogger(host);
  const output = { error: jest.fn() };
  const logger = createCoreLogger(hook, () => isProd, output);
  return { hook, host, output, logger };
}

// Info lines without a host logger are dropped even in development, while error and debug lines
// fall back to the console.
describe('core logger', () => {
  test.each([
    // call, isProd, host set, host level, console expected
    ['logInfo', false, true, 'info', false],
    ['logInfo', true, true, 'info', false],
    ['logError', true, true, 'error', false],
    ['logDebug', false, true, 'debug', false],
    ['logInfo', false, false, undefined, false],
    ['logError', false, false, undefined, true],
    ['logDebug', false, false, undefined, true],
    ['logError', true, false, undefined, false],
    ['logDebug', true, false, undefined, false],
  ] as const)('%s, production %s, host logger %s', (call, isProd, withHost, level, toConsole) => {
    const { host, output, logger } = setup(isProd, withHost);
    const failure = new Error('boom');
    logger[call]('a', failure);
    // The same Error object must arrive, since the host gets the messages unconverted.
    if (level) expect(host.mock.calls).toEqual([[level, 'a', failure]]);
    else expect(host).not.toHaveBeenCalled();
    expect(output.error).toHaveBeenCalledTimes(toConsole ? 1 : 0);
  });

  test('the console line is one error with the messages joined by commas', () => {
    const { output, logger } = setup(false, false);
    logger.logError('a', 'b');
    const written = output.error.mock.calls[0][0];
    expect(written).toBeInstanceOf(Error);
    expect(written.message).toBe('a,b');
  });

  // One logger lives through both switches: the second line is silent because prod is now true,
  // and after the hook is cleared 'y' reaches neither the host nor the console.
  test('the environment is read at each call and the hook can be cleared', () => {
    let prod = false;
    const hook = createLogHook();
    const output = { error: jest.fn() };
    const logger = createCoreLogger(hook, () => prod, output);
    logger.logError('dev line');
    prod = true;
    logger.logError('prod line');
    expect(output.error).toHaveBeenCalledTimes(1);

    const host = jest.fn();
    hook.setLogger(host);
    logger.logError('x');
    hook.logger = undefined;
    logger.logError('y');
    expect(host.mock.calls).toEqual([['error', 'x']]);
  });

  // JSON.stringify throws on the circular object, so that message alone falls back to String; its
  // neighbours keep their normal form.
  test('a message that cannot be turned into JSON still reaches the console', () => {
    const { output, logger } = setup(false, false);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    logger.logDebug('state', circular, { n: 1 });
    expect(output.error.mock.calls[0][0].message).toBe('state,[object Object],{"n":1}');
  });
});
