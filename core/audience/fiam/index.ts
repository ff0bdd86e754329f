/*
 * Creates the app's one fiam store and tracker and wires them to the network, the device, the
 * advertising id, the log and the debugger. The configuration store gets a handler that writes its
 * section table into the same store the tracker reads. The user agent is requested once while the
 * module loads and reaches the tracker through a getter.
 */
import { Platform } from 'react-native';

import { coreHosts, measurementIds } from '../../../config/build';
import { device } from '../../../platform/device';
import { NorvoCoreAdvertisingId } from '../../advertisingId/NorvoCoreAdvertisingId';
import { configStore } from '../../config/ConfigStore';
import { debuggerStore } from '../../debugger/DebuggerStore';
import { coreLogger } from '../../logger';
import { safeFetch } from '../../utils/safeFetch';
import { createFiam } from './fiamTracking';
import { FiamStore } from './FiamStore';

export { FiamStore } from './FiamStore';
export { createFiam } from './fiamTracking';
export type { FiamDeps, UserReportHosts } from './fiamTracking';

export const fiamStore = new FiamStore({ platform: Platform.OS, loadDocument: (url) => safeFetch(url) }, measurementIds.userReportPublisherId);

// The first core configuration load hands over its section table too.
configStore.setFeatureHandlers({ fiamSections: (table) => fiamStore.setSectionIds({ fiam: table }) });

// Read once now; requests that go out before it is known carry no user-agent header.
let userAgent: string | undefined;
device.getUserAgent().then(
  (agent) => (userAgent = agent || undefined),
  () => undefined,
);

const fiam = createFiam({
  store: fiamStore,
  platform: Platform.OS,
  hosts: coreHosts.userReport,
  fetch: (...args) => fetch(...args),
  // Passed as a getter, since the variable is still undefined when this object is built and is
  // filled in only after the device answers.
  userAgent: () => userAgent,
  device,
  getAdvertisingId: () => NorvoCoreAdvertisingId.getId(),
  logError: (...messages) => coreLogger.logError(...messages),
  debugRow: (row) => debuggerStore.storeData(row),
});

export const { fiamInit, trackScreenView, trackSectionScreenView } = fiam;

export const NorvoCoreFiam = { init: fiamInit, trackSectionScreenView, trackScreenView };
