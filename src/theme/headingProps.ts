/** 1 for a screen's or a dialog's title, 2 for a card's, 3 for a section inside a card. */
export type HeadingLevel = 1 | 2 | 3;

/**
 * The props that make a text a heading of a level, for screen readers on
 * every platform (the web reads the level; the devices know only "header").
 *
 * @example <Text {...headingProps(2)}>Overview</Text>
 */
export function headingProps(level: HeadingLevel) {
  return { role: 'heading', 'aria-level': level } as const;
}
