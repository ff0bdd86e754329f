import type { PushMessage } from './types';

/**
 * A message from outside input (a URL parameter, a dev hook): only a plain object's fields become
 * data, each as text, as the messaging service delivers them; anything else gives nothing.
 */
export function toPushMessage(value: unknown): PushMessage | null {
  if (typeof value === 'string') {
    try {
      return toPushMessage(JSON.parse(value));
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const data: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (field === null || field === undefined) continue;
    data[key] = typeof field === 'string' ? field : JSON.stringify(field);
  }
  return { data };
}

/** The `__push` parameter of a page address's query, as a message. */
export function pushFromQuery(search: string | undefined): PushMessage | null {
  if (!search) return null;
  try {
    const raw = new URLSearchParams(search).get('__push');
    return raw === null ? null : toPushMessage(raw);
  } catch {
    return null;
  }
}
