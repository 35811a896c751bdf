export { DialogFrame } from './DialogFrame';
export { DialogProvider, useDialogs } from './DialogProvider';
export type { AlertButton, Dialogs } from './types';
