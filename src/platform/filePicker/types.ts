/** A file the user picked. Its text is read only when asked for, so a size check can come first. */
export type PickedFile = {
  name: string;
  /** Size in bytes; 0 when the platform cannot tell. */
  size: number;
  /** Reads the whole file as UTF-8 text. */
  text(): Promise<string>;
  /** Drops any copy the picker made of the file; call once the file is no longer needed. */
  release(): void;
};

export type FilePicker = {
  /**
   * Lets the user choose one JSON file; resolves to it, or to undefined when
   * the choice was cancelled. On the web, call it straight from the press
   * that asks for it: browsers open a file chooser only for a user gesture.
   */
  pick(): Promise<PickedFile | undefined>;
};
