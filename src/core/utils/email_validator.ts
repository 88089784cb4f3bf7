// Non-ASCII letters as the usual address pattern admits them: the Basic
// Multilingual Plane less the surrogates, the private-use block and the
// non-characters.
const NON_ASCII = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
// A character of an unquoted local part, dot excluded.
const ATOM = `a-z0-9!#$%&'*+\\-/=?^_\`{|}~${NON_ASCII}`;
// Inside a quoted local part: printable ASCII less the quote and the backslash.
const QUOTED = `\\x20\\x21\\x23-\\x5B\\x5D-\\x7E${NON_ASCII}`;
// Where a domain label may begin and end; the last label only with a letter.
const LABEL_EDGE = `a-z0-9${NON_ASCII}`;
const LAST_EDGE = `a-z${NON_ASCII}`;
// What a label may hold between its edges.
const LABEL_INNER = `a-z0-9\\-._~${NON_ASCII}`;

/**
 * The usual address pattern, applied to a lower-cased address:
 *
 *   local part: runs of ATOM joined by single dots, or a quoted string
 *               (QUOTED characters and backslash escapes) ;
 *   "@" ;
 *   domain:     one or more labels, each followed by a dot, then a last
 *               label. A label begins and ends with LABEL_EDGE and holds
 *               LABEL_INNER; the last label begins and ends with LAST_EDGE.
 *
 * Labels may hold dots themselves, so "(label.)+ last" can be split at any of
 * several dots, and written that way a backtracking engine tries every split:
 * exponential time on an address like "a@a.a.a…a.1", and the field checks on
 * every keystroke. The domain is the same set of texts when said as: only
 * LABEL_INNER characters, a LABEL_EDGE first and a LAST_EDGE last, and
 * somewhere a dot with a LABEL_EDGE before it and a LAST_EDGE after it (the
 * dot that ends the labels). Each of those is a lookahead of linear cost.
 */
const EMAIL_PATTERN = new RegExp(
  '^' +
    `(?:[${ATOM}]+(?:\\.[${ATOM}]+)*|"(?:[${QUOTED}]|\\\\[\\x20-\\x7E])*")` +
    '@' +
    `(?=[${LABEL_INNER}]+$)` + // the domain's characters
    `(?=[${LABEL_EDGE}])` + // its first label's first character
    `(?=[${LABEL_INNER}]*[${LABEL_EDGE}]\\.[${LAST_EDGE}])` + // the dot before the last label
    `[${LABEL_INNER}]*[${LAST_EDGE}]$`, // the last label's last character
);

/** The report page's e-mail check. */
export class EmailValidator {
  /** True when `address`, lower-cased, has the usual form of an e-mail address. */
  static validate(address: string): boolean {
    return EMAIL_PATTERN.test(address.toLowerCase());
  }
}
