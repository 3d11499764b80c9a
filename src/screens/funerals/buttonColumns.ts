/** Between the window's edge and a row's buttons: the list frame's padding and the row's own. */
const ROW_INSETS = 2 * 12 + 2 * 16;
const GAP = 8;
/** Wide enough for the longest label on one line at the normal font size. */
export const MIN_BUTTON_WIDTH = 104;

/**
 * How many equal columns a funeral row's buttons take: as many as fit at their least width, and
 * never fewer than two, so that a narrow phone (320 points) shows two to a line.
 */
export function buttonColumns(windowWidth: number): number {
  return Math.max(2, Math.floor((windowWidth - ROW_INSETS + GAP) / (MIN_BUTTON_WIDTH + GAP)));
}
