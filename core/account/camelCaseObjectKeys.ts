// A key that looks like an address (somewhere a run of these characters, a dot and 2 to 6
// lower-case letters ending a word) is a namespaced claim and keeps its exact form.
const urlLike = /[A-Za-z0-9@\-:%._+~#=]{2,256}\.[a-z]{2,6}\b/;

function camelCase(key: string): string {
  const words = key
    // Only a lower-case letter before a capital starts a new word: "user1Name" stays one word.
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[_\-\s]+/)
    .filter((word) => word !== '');
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

/** The record with its top-level keys in camel case; values, nested keys included, stay as they are. */
export function camelCaseObjectKeys(record: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) result[urlLike.test(key) ? key : camelCase(key)] = value;
  return result;
}
