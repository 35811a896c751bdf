import { StyleSheet } from 'react-native';

/** The smallest box a finger hits reliably, both ways, in dp. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Sizes that bring the kit's controls up to a finger: its buttons are drawn
 * 40 dp tall (a compact one narrower still), its icon buttons 40 dp square. A
 * hit slop does not do it: a web page cannot press outside the box it draws.
 */
export const touchTarget = StyleSheet.create({
  /** For a kit `Button`'s `contentStyle`. */
  buttonContent: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET },
  /** For a kit `IconButton`'s `style`; the smaller margin keeps the row as wide as before. */
  iconButton: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    margin: 4,
  },
});
