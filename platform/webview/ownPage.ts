/**
 * Whether an address is the hidden inline page itself: the address a page loaded from text has,
 * or its base address. A page that must stay on its own page refuses every other navigation and
 * takes messages only from these addresses.
 */
export function isOwnPageRequest(url: string, baseUrl: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const trim = (text: string) => text.replace(/\/+$/, '');
  return trim(url) === trim(baseUrl);
}
