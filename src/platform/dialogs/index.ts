export { AppDialog } from './AppDialog';
export { DialogFrame } from './DialogFrame';
export { DialogProvider, useDialogs } from './DialogProvider';
export { useModalLayer } from './modalLayer';
export type { AlertButton, Dialogs } from './types';
