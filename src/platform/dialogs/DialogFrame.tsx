import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';
import { useModalLayer } from './modalLayer';

type Props = {
  /** The dialog's title, shown as its heading and used as its accessible name. */
  title: string;
  /**
   * Moves the keyboard focus into the dialog when it opens. Leave it off when
   * a field inside takes the focus itself.
   */
  takesFocus?: boolean;
  /** What Escape does: the same as the dialog's cancel or close button. */
  onDismiss?: () => void;
  children: ReactNode;
  /** Given by the kit's dialog to its first child: the space above the title. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The title and content of a kit dialog, as a modal dialog for assistive
 * technology. The kit draws its dialog on the web without a dialog role, a
 * name or the focus, so a screen reader did not learn that one had opened.
 * While it is open the rest of the app is out of reach, Escape does what
 * `onDismiss` does, and on closing the focus returns to what opened it.
 * It must be the kit dialog's only child.
 */
export function DialogFrame({ title, takesFocus = false, onDismiss, children, style }: Props) {
  const frame = useRef<View>(null);
  useModalLayer(frame, { onEscape: onDismiss });
  useEffect(() => {
    const node = frame.current as unknown as { focus?: () => void } | null;
    if (takesFocus && typeof node?.focus === 'function') node.focus();
  }, [takesFocus]);
  return (
    <View
      ref={frame}
      role="dialog"
      aria-modal
      aria-label={title}
      tabIndex={-1}
      style={[styles.frame, style]}
    >
      <Dialog.Title role="heading" aria-level={1} style={styles.title}>
        {title}
      </Dialog.Title>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lets a scroll area inside shrink to the dialog's height limit.
  frame: { flexShrink: 1 },
  // The kit puts the space above the title on its first child, this frame.
  title: { marginTop: 0 },
});
