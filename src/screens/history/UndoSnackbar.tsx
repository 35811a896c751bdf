import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import type { DeletedRecord } from '@/data/storeApi';
import { useDialogs } from '@/platform/dialogs';
import { HISTORY_TEXTS } from './historyTexts';
import { useData } from '@/data/DataProvider';

/** How long the offer to undo a delete stays up. */
export const UNDO_DURATION_MS = 6_000;

type UndoContextValue = {
  /** Shows "Entry deleted" or "Mood log deleted" with an Undo that puts the record back. */
  offerUndo(deleted: DeletedRecord): void;
};

const UndoContext = createContext<UndoContextValue | null>(null);

type Offer = { deleted: DeletedRecord; serial: number };

/**
 * Holds the one undo snackbar of the app, above every screen. A newer delete
 * replaces the offer: its undo is the one that still puts things back in place.
 */
export function UndoProvider({ children }: { children: ReactNode }) {
  const { restoreRecord } = useData();
  const { showAlert } = useDialogs();
  const [offer, setOffer] = useState<Offer | undefined>();

  const offerUndo = useCallback(
    (deleted: DeletedRecord) =>
      setOffer((previous) => ({ deleted, serial: (previous?.serial ?? 0) + 1 })),
    [],
  );
  const dismiss = useCallback(() => setOffer(undefined), []);
  const undo = useCallback(async () => {
    if (!offer) return;
    setOffer(undefined);
    try {
      await restoreRecord(offer.deleted);
    } catch (error) {
      console.error('Failed to put back a deleted record:', error);
      void showAlert('Error', HISTORY_TEXTS.undoFailed);
    }
  }, [offer, restoreRecord, showAlert]);

  const value = useMemo(() => ({ offerUndo }), [offerUndo]);
  const message =
    offer?.deleted.collection === 'moods'
      ? HISTORY_TEXTS.moodLogDeleted
      : HISTORY_TEXTS.entryDeleted;

  return (
    <UndoContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {offer ? (
          <Snackbar
            // A new offer starts its own six seconds.
            key={offer.serial}
            visible
            onDismiss={dismiss}
            duration={UNDO_DURATION_MS}
            action={{ label: HISTORY_TEXTS.undo, onPress: () => void undo() }}
            wrapperStyle={styles.wrapper}
            testID="undo-snackbar"
          >
            {message}
          </Snackbar>
        ) : null}
      </View>
    </UndoContext.Provider>
  );
}

/** The undo offer of the app; throws outside an `UndoProvider`. */
export function useUndo(): UndoContextValue {
  const value = useContext(UndoContext);
  if (value === null) throw new Error('useUndo must be used inside an UndoProvider');
  return value;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Clear of the tab bar, so the tabs stay reachable while the offer is up.
  wrapper: { bottom: 56 },
});
