import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';
import { useModalLayer } from '@/platform/dialogs';

type Props = {
  visible: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  /** Escape, the back button and a tap outside: what the stop or end button does. */
  onDismiss(): void;
  children: ReactNode;
  testID?: string;
};

/**
 * A dialog that covers the whole screen, drawn in the app's one portal host so
 * that an alert raised while it is open (the end of a meditation) comes above it.
 */
export function FullScreenDialog({ visible, label, onDismiss, children, testID }: Props) {
  const { colors } = useTheme();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={`Close ${label}`}
        style={styles.wrapper}
        contentContainerStyle={[styles.surface, { backgroundColor: colors.background }]}
        testID={testID}
      >
        <DialogBody label={label} onDismiss={onDismiss}>
          {children}
        </DialogBody>
      </Modal>
    </Portal>
  );
}

/** Mounted only while the dialog is shown, so its modal layer lives exactly as long. */
function DialogBody({ label, onDismiss, children }: Omit<Props, 'visible' | 'testID'>) {
  const body = useRef<View>(null);
  useModalLayer(body, { onEscape: onDismiss });
  useEffect(() => {
    const node = body.current as unknown as { focus?: () => void } | null;
    if (typeof node?.focus === 'function') node.focus();
  }, []);
  return (
    <View
      ref={body}
      role="dialog"
      aria-modal
      aria-label={label}
      // The kit makes the whole modal a live region, which read the countdown out every
      // second; the session says what changes through its own announcements.
      aria-live="off"
      accessibilityLiveRegion="none"
      tabIndex={-1}
      style={styles.content}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start' },
  surface: { flex: 1 },
  content: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
});
