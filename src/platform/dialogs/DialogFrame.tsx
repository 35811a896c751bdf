import React, { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';

type Props = {
  /** The dialog's title, shown as its heading and used as its accessible name. */
  title: string;
  /**
   * Moves the keyboard focus into the dialog when it opens. Leave it off when
   * a field inside takes the focus itself.
   */
  takesFocus?: boolean;
  children: ReactNode;
  /** Given by the kit's dialog to its first child: the space above the title. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The title and content of a kit dialog, as a modal dialog for assistive
 * technology. The kit draws its dialog on the web without a dialog role, a
 * name or the focus, so a screen reader did not learn that one had opened.
 * It must be the kit dialog's only child.
 */
export function DialogFrame({ title, takesFocus = false, children, style }: Props) {
  const frame = useRef<View>(null);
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
      <Dialog.Title accessibilityRole="header" style={styles.title}>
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
