/** A text counts as dismissable unless it is exactly "false"; otherwise only the boolean false is not. */
export function isDismissable(dismissable: boolean | string | undefined | null): boolean {
  if (typeof dismissable === 'string') return dismissable !== 'false';
  return dismissable !== false;
}

/** Percent-escapes of UTF-8 bytes turned back into text; anything that is not valid encoding is kept as it is. */
export function decodeMessageText(text: string | undefined | null): string {
  if (typeof text !== 'string') return '';
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
