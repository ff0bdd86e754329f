import type { AdAnalyticsData, AtsErrorEvent } from './types';

/** Device facts gathered once per process for every error report. */
export interface AdDeviceFacts {
  senderPlatform?: string;
  osVersion?: string;
  appId?: string;
  appVersion?: string;
  deviceCategory?: string;
  deviceModel?: string;
  coreVersion?: string;
  screenWidth?: number;
  screenHeight?: number;
  applicationEnv?: string;
  webViewUserAgent?: string;
  sessionId?: string;
}

export type ErrorItem = { key: string; value: string | null };

/** One item per detail, in member order; a null or absent value stays null. */
export function aggregateDetails(details: Record<string, unknown> | undefined): ErrorItem[] {
  if (typeof details !== 'object' || details === null) return [];
  return Object.entries(details).map(([key, value]) => ({ key, value: textForm(value) }));
}

function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The data layer's user list: the consent summary when there is one, then the device permissions. */
export function createAtsUser(context: AdAnalyticsData): Record<string, unknown>[] {
  const devicePermissions = { devicePermissions: { location: context.locationPermission, adPermission: context.adPermission } };
  return context.cmpData ? [{ consent: context.cmpData }, devicePermissions] : [devicePermissions];
}

/** The one-record event list of an error. */
export function errorField(error: AtsErrorEvent, at: { uuid: string; timestamp: string; sessionId?: string }) {
  return [
    {
      type: 'nvs.ad_pageview_error_logs',
      timestamp: at.timestamp,
      attributes: {
        ats_logger: {
          version: '0.1',
          type: 'error',
          properties: { uuid: at.uuid, requestIndex: 1, sessionId: at.sessionId },
          error: {
            stack: error.stack,
            message: error.message,
            code: error.code,
            scope: error.scope,
            level: error.level,
            details: { errorItems: aggregateDetails(error.detailsObject) },
          },
        },
      },
    },
  ];
}

/** The `digitalData` object; `BSID` stays out when no advertising id may be sent. */
export function digitalData(
  facts: AdDeviceFacts,
  context: AdAnalyticsData,
  event: ReturnType<typeof errorField>,
  extra: { bsid?: string; connectionType: string },
) {
  return {
    BSID: extra.bsid,
    page: {
      pageInfo: { pageTitle: context.currentScreen },
      attributes: {
        height: facts.screenHeight,
        width: facts.screenWidth,
        devicetype: 'mobile',
        connectionType: extra.connectionType,
        userAgentHeader: facts.webViewUserAgent,
        mobileApp: {
          osVersion: facts.osVersion,
          appId: facts.appId,
          appVersion: facts.appVersion,
          vupCoreVersion: facts.coreVersion,
          deviceModel: facts.deviceModel,
        },
        environment: facts.applicationEnv,
        deviceCategory: facts.deviceCategory,
      },
    },
    event,
    user: createAtsUser(context),
  };
}

/** The posted body; members in this order, unset ones left out by the JSON text. */
export function errorEnvelope(debug: boolean, ddlNamespace: string, data: ReturnType<typeof digitalData>) {
  return { type: 'error', debug, ddlNamespace, event: { digitalData: data } };
}
