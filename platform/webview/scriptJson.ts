/**
 * JSON that is also safe inside an HTML script element: "<" and the two JavaScript line
 * separators are escaped, so outside text can neither end the script nor break the line.
 */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
