/** The file a shared text is saved as where the platform deals in files (the web's download). */
export type ShareFile = { name: string; mimeType: string };

export type ShareContent = {
  /** The text that is shared. */
  message: string;
  /** The title of the share sheet (and of the shared text, where the target shows one). */
  title: string;
  /** The file it is saved as; without one, a data export named after today. */
  file?: ShareFile;
};

export type ShareFacility = {
  /** Opens the share sheet; resolves when it closes, whether the user shared or dismissed it. */
  share(content: ShareContent): Promise<void>;
};
