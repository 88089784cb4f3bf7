/**
 * A filter on what the user types: given the edited text and the text before
 * the edit, returns the text the field keeps.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The first `length` units of `text`, one fewer when the last would be half a character. */
function cutAt(text: string, length: number): string {
  if (length <= 0) return '';
  if (text.length <= length) return text;
  return text.slice(0, isHighSurrogate(text.charCodeAt(length - 1)) ? length - 1 : length);
}

/** The input filters the report page uses. */
export const TextInputFormatters = {
  /** Drops every character that is not an ASCII digit (pasted text too). */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,

  /** Drops line breaks, typed or pasted. */
  noLineBreaks: ((next) => next.replace(/[\r\n\u2028\u2029]/g, '')) as TextInputFormatter,

  /**
   * At most `max` characters (UTF-16 units, what the native inputs count).
   * An edit that would go past the cap keeps every character already in the
   * field and as much of what it inserts as fits, from its start: typing into
   * a full field changes nothing, and a long paste keeps its first part.
   * A cut never splits a character made of two units.
   */
  lengthLimiting(max: number): TextInputFormatter {
    return (next, previous) => {
      if (next.length <= max) return next;
      if (previous.length > max) return cutAt(next, max);
      // The edit: what lies between the part both texts start with and the part both end with.
      const shorter = Math.min(next.length, previous.length);
      let start = 0;
      while (start < shorter && next[start] === previous[start]) start++;
      if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start--;
      let end = 0;
      while (end < shorter - start && next[next.length - 1 - end] === previous[previous.length - 1 - end]) end++;
      if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end--;
      const inserted = next.slice(start, next.length - end);
      return next.slice(0, start) + cutAt(inserted, max - start - end) + next.slice(next.length - end);
    };
  },
};

/** Runs the filters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
