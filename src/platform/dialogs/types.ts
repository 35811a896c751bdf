/** One button of an alert. A cancel button closes it; a destructive one is drawn in the error colour. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Dialogs = {
  /** Shows a modal alert; with no buttons it has one "OK" button that closes it. Resolves when it closes. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): Promise<void>;
  /** Shows a text prompt; resolves to the entered text, or undefined when cancelled. */
  showPrompt(title: string, message?: string): Promise<string | undefined>;
};
