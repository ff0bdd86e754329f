export { SelectDropdown } from './SelectDropdown';
export type { SelectDropdownProps } from './SelectDropdown';
export { filterOptions } from './filterOptions';
export type { SelectOption } from './types';
