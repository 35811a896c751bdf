import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { AlertButton, Dialogs } from './types';
import { DialogView, type PendingDialog } from './DialogView';

const DialogContext = createContext<Dialogs | null>(null);

/**
 * The one dialog host of the app. React Native Web's `Alert.alert` does nothing
 * and `Alert.prompt` exists only on iOS, so alerts and prompts are drawn by us,
 * the same on every platform. Dialogs queue: a second alert waits for the first.
 */
export function DialogProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<PendingDialog[]>([]);
  const nextId = useRef(0);

  const enqueue = useCallback((dialog: Omit<PendingDialog, 'id'>) => {
    nextId.current += 1;
    const id = nextId.current;
    setQueue((pending) => [...pending, { ...dialog, id }]);
  }, []);

  const close = useCallback((id: number) => {
    setQueue((pending) => pending.filter((dialog) => dialog.id !== id));
  }, []);

  const dialogs = useMemo<Dialogs>(
    () => ({
      showAlert: (title: string, message?: string, buttons?: AlertButton[]) =>
        new Promise<void>((resolve) =>
          enqueue({ kind: 'alert', title, message, buttons, resolve: () => resolve() }),
        ),
      showPrompt: (title: string, message?: string) =>
        new Promise<string | undefined>((resolve) =>
          enqueue({ kind: 'prompt', title, message, resolve }),
        ),
    }),
    [enqueue],
  );

  const current = queue[0];
  return (
    <DialogContext.Provider value={dialogs}>
      {children}
      {current ? (
        <DialogView key={current.id} dialog={current} onClose={() => close(current.id)} />
      ) : null}
    </DialogContext.Provider>
  );
}

/** The alert and prompt of the dialog host. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogContext);
  if (!dialogs) throw new Error('useDialogs must be used within a DialogProvider');
  return dialogs;
}
