/** What one tracking pixel carries. */
export interface PixelFacts {
  code: string;
  rnd: string;
  consent: boolean;
  advertisingId: string;
  deviceId: string;
  appId: string;
  appVersion: string;
  consentText: string;
}

/** The fraction digits of a uniform random number in base 36. */
export function randomText(random: () => number = Math.random): string {
  return random().toString(36).slice(2);
}

/**
 * The pixel's address: code, random text, the device's ids only with consent, app id and version,
 * and the configuration's consent text when it has one. Every value but the random text is encoded.
 */
export function pixelUrl(host: string, facts: PixelFacts): string {
  const parts: [string, string, boolean?][] = [
    ['t', facts.code],
    ['rnd', facts.rnd, true],
  ];
  if (facts.consent && facts.advertisingId !== '') parts.push(['d', facts.advertisingId]);
  if (facts.consent && facts.deviceId !== '') parts.push(['idfv', facts.deviceId]);
  parts.push(['appid', facts.appId], ['appver', facts.appVersion]);
  if (facts.consentText !== '') parts.push(['gdpr_consent', facts.consentText]);
  const query = parts.map(([name, value, raw]) => `${name}=${raw ? value : encodeURIComponent(value)}`).join('&');
  return `${host}/hit.gif?${query}`;
}
