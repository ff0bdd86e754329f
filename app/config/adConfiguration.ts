/** The ad configuration's form is the core package's: the same form serves the built-in and the remote document. */
export type * from '../../core/ads/adConfiguration';
