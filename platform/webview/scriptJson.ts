const unsafe: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * JSON that is also safe inside an HTML script element: outside text can neither end the script
 * ("</script>", "<!--") nor break the line with the separators older engines refuse in strings.
 * A value JSON has no text for (undefined, a function) is written as null.
 */
export function scriptJson(value: unknown): string {
  return (JSON.stringify(value) ?? 'null').replace(/[<>&\u2028\u2029]/g, (c) => unsafe[c]);
}
