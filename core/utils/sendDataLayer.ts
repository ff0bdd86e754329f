import { toJS } from 'mobx';

/** Posts data as plain JSON without waiting for the answer; an empty namespace sends nothing. */
export function sendDataLayer(data: unknown, namespace: string, url: string): void {
  if (namespace === '') return;
  let body: string;
  try {
    body = JSON.stringify(toJS(data));
  } catch {
    return;
  }
  fetch(url, { method: 'POST', body }).catch(() => undefined);
}
