/**
 * Nothing on the phones, whose screen readers take a card's spoken name
 * from its label alone; see word_gap.web.tsx for the web's reason.
 */
export function WordGap() {
  return null;
}
