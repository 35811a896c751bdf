export type PrintJob = {
  /** A whole HTML document, styles inline. */
  html: string;
  /** The document's title: the name a saved PDF is offered under. */
  title: string;
};

export type PrintFacility = {
  /**
   * Opens the platform's print dialog for the document (where it can be
   * saved as a PDF); resolves once the dialog has been handed the document.
   */
  print(job: PrintJob): Promise<void>;
};
