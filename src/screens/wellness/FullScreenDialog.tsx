import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal, useTheme } from 'react-native-paper';

type Props = {
  visible: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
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
        <View role="dialog" aria-modal aria-label={label} style={styles.content}>
          {children}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrapper: { justifyContent: 'flex-start' },
  surface: { flex: 1 },
  content: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
});
