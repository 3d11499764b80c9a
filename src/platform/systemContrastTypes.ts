/** Whether the device asks for more contrast, and word of each change. */
export type SystemContrast = {
  /** What is known before the first frame; the phone only answers later, through `read`. */
  initial(): boolean;
  read(): Promise<boolean>;
  subscribe(listener: (more: boolean) => void): () => void;
};

/** What both sides of systemContrast offer. */
export type SystemContrastModule = { systemContrast: SystemContrast };
