/**
 * A value as a JavaScript literal for a script that runs in a page: JSON, with "<" and the two
 * line separators escaped so the text can neither close a script element nor break a line.
 */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
