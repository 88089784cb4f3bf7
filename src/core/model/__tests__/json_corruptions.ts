/** Turns one realistic document into many, each with one value of the wrong JSON type. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const REPLACEMENTS: readonly Json[] = ['7', 7, true, null, {}, []];

function typeOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function replaceAt(document: Json, path: readonly (string | number)[], value: Json): Json {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  if (Array.isArray(document)) {
    const copy = document.slice();
    copy[head as number] = replaceAt(copy[head as number], rest, value);
    return copy;
  }
  const object = document as { [key: string]: Json };
  return { ...object, [head]: replaceAt(object[head], rest, value) };
}

function* nodes(value: Json, path: (string | number)[] = []): Generator<[(string | number)[], Json]> {
  yield [path, value];
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) yield* nodes(value[i], [...path, i]);
  } else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value)) yield* nodes(value[key], [...path, key]);
  }
}

export interface Corruption {
  /** Where the value was replaced, e.g. "bat_team.innings[0].score = 7". */
  readonly where: string;
  readonly document: Json;
}

/**
 * Every value of the document (the root, every scalar, object and list)
 * replaced in turn by a value of each other JSON type; a whole number also by a
 * fraction, which an integer field must refuse.
 */
export function* corruptions(document: Json): Generator<Corruption> {
  for (const [path, value] of nodes(document)) {
    const replacements = REPLACEMENTS.filter((candidate) => typeOf(candidate) !== typeOf(value));
    if (typeof value === 'number' && Number.isInteger(value)) replacements.push(2.5);
    const place = path.map((part) => (typeof part === 'number' ? `[${part}]` : `.${part}`)).join('') || '(root)';
    for (const replacement of replacements) {
      yield { where: `${place} = ${JSON.stringify(replacement)}`, document: replaceAt(document, path, replacement) };
    }
  }
}

/** The places in a written record that hold `undefined`: a half-built record leaves them. */
export function undefinedPlaces(value: unknown, place = ''): string[] {
  if (value === undefined) return [place || '(root)'];
  if (Array.isArray(value)) return value.flatMap((element, i) => undefinedPlaces(element, `${place}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, element]) => undefinedPlaces(element, `${place}.${key}`));
  }
  return [];
}
