import type { SelectOption } from './types';

/** The options whose text starts with `typed`, ignoring case, in list order. */
export function filterOptions(options: readonly SelectOption[] | undefined | null, typed: string): SelectOption[] {
  if (!Array.isArray(options)) return [];
  const start = typed.toLowerCase();
  return options.filter((option) => typeof option?.text === 'string' && option.text.toLowerCase().startsWith(start));
}
