import { configStore } from '../config/ConfigStore';
import { createCoreLogger, createLogHook } from './coreLogger';

export type { CoreLogFunction, CoreLogHook, CoreLogLevel, CoreLogger } from './coreLogger';
export { createCoreLogger, createLogHook } from './coreLogger';

/** The core package's log hook {logger, setLogger}. */
export const NorvoCoreLogger = createLogHook();

/** The core package's own log calls (not the app's logInfo/logError). */
export const coreLogger = createCoreLogger(NorvoCoreLogger, () => configStore.isProd);
export const { logInfo, logError, logDebug } = coreLogger;
