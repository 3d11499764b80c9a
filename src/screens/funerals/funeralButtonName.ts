/** How each button of a funeral's row joins its label to whose funeral it is. */
const JOINS: Record<string, string> = {
  Share: '',
  'Add to Calendar': ':',
  Cemetery: ' of',
  'Live Webview': ' of',
  'View Recording': ' of',
  'Minyan Details': ' for',
};

/**
 * A funeral button's spoken name: its label, then whose funeral it is ("Share Miriam Adler's
 * funeral"), so that a screen reader's list of buttons tells one row's from the next. It starts
 * with the label, as voice control users say what they see.
 */
export function funeralButtonName(label: string, name: string | undefined): string {
  const whose = name?.trim();
  if (!whose) return label;
  return `${label}${JOINS[label] ?? ' of'} ${whose}'s funeral`;
}
