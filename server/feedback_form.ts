/** The report form's fields and the most each may hold, in characters. */
export const FIELD_LIMITS = { name: 100, email: 254, mobileNo: 32, feedback: 5000 } as const;
/** The largest body read; a larger one is refused before it is parsed. */
export const MAX_FORM_BYTES = 16 * 1024;

export type FeedbackFields = Record<keyof typeof FIELD_LIMITS, string>;

export type FormResult = { ok: true; fields: FeedbackFields } | { ok: false; error: string };

const NAMES = Object.keys(FIELD_LIMITS) as (keyof typeof FIELD_LIMITS)[];

/** Reads an application/x-www-form-urlencoded report: exactly the four fields, each once and within its size. */
export function parseFeedbackForm(body: string): FormResult {
  let params: URLSearchParams;
  try {
    // URLSearchParams turns bad percent escapes into U+FFFD instead of failing; refuse them.
    decodeURIComponent(body.replace(/\+/g, ' '));
    params = new URLSearchParams(body);
  } catch {
    return { ok: false, error: 'the body is not a valid form encoding' };
  }
  const keys = [...params.keys()];
  const unknown = keys.filter((k) => !(NAMES as string[]).includes(k));
  if (unknown.length) return { ok: false, error: `unknown field ${JSON.stringify(unknown[0].slice(0, 40))}` };
  const fields = {} as FeedbackFields;
  for (const name of NAMES) {
    const values = params.getAll(name);
    if (values.length !== 1)
      return { ok: false, error: values.length ? `field "${name}" given twice` : `field "${name}" is missing` };
    if (values[0].length > FIELD_LIMITS[name])
      return { ok: false, error: `field "${name}" is longer than ${FIELD_LIMITS[name]} characters` };
    fields[name] = values[0];
  }
  return { ok: true, fields };
}
