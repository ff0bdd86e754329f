/** One choice of a select: `key` goes back to the caller, `text` fills the field, `longText` the list. */
export type SelectOption = {
  key: number | string;
  text: string;
  longText?: string;
};
