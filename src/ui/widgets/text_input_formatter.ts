/**
 * A filter on what the user types: given the edited text and the text before
 * the edit, returns the text the field keeps.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

/** The input filters the report page uses. */
export const TextInputFormatters = {
  /** Drops every character that is not an ASCII digit (pasted text too). */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,

  /** Drops line breaks, typed or pasted. */
  noLineBreaks: ((next) => next.replace(/[\r\n\u2028\u2029]/g, '')) as TextInputFormatter,

  /**
   * At most `max` characters (UTF-16 units, which is all a digit needs). Typing
   * into a full field changes nothing; a longer paste keeps its first `max`.
   */
  lengthLimiting(max: number): TextInputFormatter {
    return (next, previous) => {
      if (next.length <= max) return next;
      return previous.length === max ? previous : next.slice(0, max);
    };
  },
};

/** Runs the filters in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
