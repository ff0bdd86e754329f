export type CoreLogLevel = 'info' | 'error' | 'debug';

/** The host's log function: the level first, then the messages exactly as they were logged. */
export type CoreLogFunction = (level: CoreLogLevel, ...messages: unknown[]) => void;

/** The pluggable hook the host fills; `logger` is read at every log call. */
export interface CoreLogHook {
  logger: CoreLogFunction | undefined;
  setLogger(fn: CoreLogFunction | undefined): void;
}

export interface CoreLogger {
  logInfo(...messages: unknown[]): void;
  logError(...messages: unknown[]): void;
  logDebug(...messages: unknown[]): void;
}

export function createLogHook(): CoreLogHook {
  const hook: CoreLogHook = {
    logger: undefined,
    setLogger(fn) {
      hook.logger = fn;
    },
  };
  return hook;
}

function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return String(message);
  try {
    const json = JSON.stringify(message);
    return json === undefined ? String(message) : json;
  } catch {
    return String(message);
  }
}

/**
 * The core's log calls. `isProd` is asked at each call, so lines logged before the
 * environment is set count as development.
 */
export function createCoreLogger(hook: CoreLogHook, isProd: () => boolean, output: Pick<Console, 'error'> = console): CoreLogger {
  const toConsole = (messages: unknown[]) => {
    if (isProd()) return;
    output.error(new Error(messages.map(messageText).join(',')));
  };
  return {
    logInfo(...messages) {
      hook.logger?.('info', ...messages);
    },
    logError(...messages) {
      if (hook.logger) hook.logger('error', ...messages);
      else toConsole(messages);
    },
    logDebug(...messages) {
      if (hook.logger) hook.logger('debug', ...messages);
      else toConsole(messages);
    },
  };
}
