import React, { Children, cloneElement, Fragment, isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { DialogFrame } from './DialogFrame';

type Props = {
  visible: boolean;
  title: string;
  /** Escape, the back button and a tap outside: what the cancel or close button does. */
  onDismiss?: () => void;
  /** False for a dialog that must be answered by one of its buttons. */
  dismissable?: boolean;
  /** Moves the focus to the dialog on opening; leave off when a field inside takes it. */
  takesFocus?: boolean;
  /** The buttons, kept in view below the content. */
  actions: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type ActionProps = { children?: ReactNode; contentStyle?: StyleProp<ViewStyle> };

/**
 * The buttons one by one: the kit's actions row gives each child its compact
 * spacing, which a fragment can neither take nor pass on. Each is at least
 * 44 px tall, a finger's width; the kit's text buttons are 40.
 */
function eachButton(actions: ReactNode): ReactNode[] {
  return Children.toArray(actions).flatMap((child) => {
    if (!isValidElement<ActionProps>(child)) return [child];
    if (child.type === Fragment) return eachButton(child.props.children);
    return [cloneElement(child, { contentStyle: [styles.button, child.props.contentStyle] })];
  });
}

/**
 * A modal dialog that never grows past the screen: its content scrolls
 * between the title and the buttons, which both stay in view. It closes on
 * Escape (web) and the back button (Android) as its `onDismiss` does, and
 * hands the focus back to what opened it.
 *
 * @example
 * <AppDialog visible title="Delete Goal" onDismiss={close} actions={<Button onPress={close}>Cancel</Button>}>
 *   <Text>Are you sure?</Text>
 * </AppDialog>
 */
export function AppDialog({
  visible,
  title,
  onDismiss,
  dismissable = onDismiss !== undefined,
  takesFocus = true,
  actions,
  children,
  style,
  testID,
}: Props) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={dismissable ? onDismiss : undefined}
        dismissable={dismissable}
        style={[styles.dialog, style]}
        testID={testID}
      >
        <DialogFrame
          title={title}
          takesFocus={takesFocus}
          onDismiss={dismissable ? onDismiss : undefined}
        >
          {children === undefined || children === null ? null : (
            <Dialog.ScrollArea style={styles.scrollArea}>
              <ScrollView
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
            </Dialog.ScrollArea>
          )}
          <Dialog.Actions style={styles.actions}>{eachButton(actions)}</Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // On a wide window a dialog stays the size of a phone's; on a short one it stops at the screen.
  dialog: {
    width: '90%',
    maxWidth: 560,
    alignSelf: 'center',
    marginHorizontal: 0,
    maxHeight: '90%',
  },
  // Hairlines mark where the content scrolls under the title and the buttons.
  scrollArea: { paddingHorizontal: 0, flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
  actions: { flexWrap: 'wrap' },
  button: { minHeight: 44, minWidth: 48 },
});
