import type { FiamParams } from '../../init/types';
import type { FiamStore } from './FiamStore';
import { pixelUrl, randomText } from './pixel';

/** The four UserReport hosts: configuration and tracking, each with its do-not-track twin. */
export interface UserReportHosts {
  config: string;
  configDnt: string;
  tracking: string;
  trackingDnt: string;
}

export interface FiamDeps {
  store: FiamStore;
  /** Platform.OS */
  platform: string;
  hosts: UserReportHosts;
  fetch: typeof fetch;
  /** The device's user-agent text; it may still be unknown for the first requests. */
  userAgent: () => string | undefined;
  device: { getUniqueId(): Promise<string>; getBundleId(): string; getVersion(): string };
  getAdvertisingId: () => Promise<{ id: string }>;
  random?: () => number;
  /** The clock that ages a loaded configuration; Date.now by default. */
  now?: () => number;
  logError: (...messages: unknown[]) => void;
  debugRow: (row: { component: string; level: string; data: string }) => void;
}

type MediaConfig = { kitTcode?: unknown; sections?: Record<string, unknown>; hardcodedConsent?: unknown };

/**
 * How long a loaded configuration serves the next view of the same URL: a page view counts a
 * screen view and then a section view, which would otherwise load the same document twice in a
 * row. A later page view loads it afresh.
 */
export const MEDIA_CONFIG_REUSE_MS = 5_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * UserReport screen views. Each call carries its own consent flag down to its pixel, so two
 * calls under way at once never change each other's hosts or parameters.
 */
export function createFiam(deps: FiamDeps) {
  const { store } = deps;
  const platformName = deps.platform === 'ios' ? 'ios' : 'android';

  const headers = (): Record<string, string> => {
    const agent = deps.userAgent();
    return agent ? { 'user-agent': agent } : {};
  };

  const now = deps.now ?? Date.now;
  const recent = new Map<string, { config: Promise<MediaConfig>; at: number }>();

  function loadMediaConfig(consent: boolean): Promise<MediaConfig> {
    const host = consent ? deps.hosts.config : deps.hosts.configDnt;
    const url = `${host}/${store.publisherId}/media/${store.mediaId}/${platformName}.json`;
    const kept = recent.get(url);
    if (kept && now() - kept.at <= MEDIA_CONFIG_REUSE_MS) return kept.config;
    const config = fetchMediaConfig(url);
    const entry = { config, at: now() };
    recent.set(url, entry);
    // A failed load is not kept: the next view asks again.
    config.catch(() => {
      if (recent.get(url) === entry) recent.delete(url);
    });
    return config;
  }

  async function fetchMediaConfig(url: string): Promise<MediaConfig> {
    try {
      const response = await deps.fetch(url, { headers: headers() });
      if (!response.ok) throw new Error(`UserReport configuration answered ${response.status}`);
      const document: unknown = await response.json();
      // A list or a bare value has no tracking code: no pixel goes out for it.
      if (!isRecord(document)) throw new Error('UserReport configuration is no object');
      return document;
    } catch (error) {
      deps.logError(`UserReport: Failed to load config from ${url}`);
      throw error;
    }
  }

  async function firePixel(code: unknown, consentText: unknown, consent: boolean): Promise<Response> {
    const rnd = randomText(deps.random);
    let advertisingId = '';
    try {
      advertisingId = text((await deps.getAdvertisingId())?.id);
    } catch (error) {
      deps.logError('UserReport: Failed to get advertising id:', error);
    }
    const deviceId = await deps.device.getUniqueId().then(text, () => '');
    const url = pixelUrl(consent ? deps.hosts.tracking : deps.hosts.trackingDnt, {
      code: text(code),
      rnd,
      consent,
      advertisingId,
      deviceId,
      appId: text(deps.device.getBundleId()),
      appVersion: text(deps.device.getVersion()),
      consentText: text(consentText),
    });
    const response = await deps.fetch(url, { headers: headers() });
    // Nothing reads the pixel, but an unread body keeps the request open in a browser.
    response.arrayBuffer?.().catch(() => undefined);
    return response;
  }

  async function fiamInit(params: FiamParams, confUrl?: string): Promise<void> {
    store.setIsActive(true);
    store.setMediaId(text(deps.platform === 'ios' ? params.mediaIdIos : params.mediaIdAndroid));
    if (typeof confUrl === 'string' && confUrl !== '') {
      store.setSectionIdUrl(confUrl);
      await store.fetchSectionIds();
    }
    if (params.sectionIds) store.setSectionIds(params.sectionIds);
  }

  async function trackScreenView(consent: boolean): Promise<Response | null> {
    if (!store.isActive) {
      deps.logError('NORVO-VUP-CORE: You must init FIAM before use!');
      return null;
    }
    const allowed = consent === true;
    const config = await loadMediaConfig(allowed);
    return firePixel(config.kitTcode, config.hardcodedConsent, allowed);
  }

  async function trackSectionScreenView(section: string, consent: boolean): Promise<Response | null> {
    if (!store.isActive) return null;
    const allowed = consent === true;
    const config = await loadMediaConfig(allowed);
    const sectionId = store.sectionIds[section];
    const code = sectionId !== undefined && sectionId !== null && isRecord(config.sections) ? config.sections[String(sectionId)] : undefined;
    if (code === undefined || code === null || code === '') {
      deps.logError(`UserReport: Unable to find section for ${section}`);
      deps.debugRow({ component: 'fiam', data: 'SectionCode not found', level: 'error' });
      return Promise.reject();
    }
    return firePixel(code, config.hardcodedConsent, allowed);
  }

  return { fiamInit, trackScreenView, trackSectionScreenView };
}
