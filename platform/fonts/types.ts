/** Family name → its font file: a bundled asset (the number a `require` of the file gives) or an address. */
export type FontSources = Readonly<Record<string, number | string>>;

export interface Fonts {
  /**
   * Registers every family under its name. A file that several families name is read once per
   * process, and a family registered before is not registered again. Resolves when all of them can
   * draw; rejects when a file cannot be read (its families keep the fallback font).
   */
  register(sources: FontSources): Promise<void>;
  /** Whether every family of `sources` is registered already. */
  isRegistered(sources: FontSources): boolean;
  /**
   * True where text must not draw in a family before it is registered (phones); false where text
   * draws in the fallback font at once and takes the face when it arrives (the web).
   */
  textWaitsForFonts: boolean;
}
