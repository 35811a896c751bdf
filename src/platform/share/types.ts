export type ShareContent = {
  /** The text that is shared. */
  message: string;
  /** The title of the share sheet (and of the shared text, where the target shows one). */
  title: string;
};

export type ShareFacility = {
  /** Opens the share sheet; resolves when it closes, whether the user shared or dismissed it. */
  share(content: ShareContent): Promise<void>;
};
