/**
 * Nothing on the phones, whose screen readers read a card's texts apart;
 * see word_gap.web.tsx for the web's reason.
 */
export function WordGap() {
  return null;
}
