/** What both sides of confirmIconFont offer. */
export type ConfirmIconFontModule = {
  /** Resolves once the font is there to draw `sample` with; rejects when it is not. */
  confirmIconFont(family: string, sample: string): Promise<void>;
};
