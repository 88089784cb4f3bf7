/** True when the answer's media type is JSON (application/json or any +json type). */
export function isJsonMediaType(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
}

/** The charset parameter of a content type, lower case, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : null;
}

/** Turns a body's bytes into text chunk by chunk; `end` flushes a character cut between chunks. */
interface StreamDecoder {
  write(bytes: Uint8Array): string;
  end(): string;
}

// Read byte for byte: a TextDecoder labelled "latin1" is windows-1252, and the
// phone's TextDecoder may know UTF-8 only.
const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1']);
// The same, but ASCII has no byte above 0x7f: one there means the label is wrong.
const ASCII = new Set(['us-ascii', 'ascii']);

/** Code units per String.fromCharCode call: engines limit the number of arguments. */
const SLICE = 8192;

function byteDecoder(charset: string, highest: number): StreamDecoder {
  return {
    write(bytes) {
      if (highest < 0xff) {
        const at = bytes.findIndex((byte) => byte > highest);
        if (at >= 0) throw new TypeError(`byte 0x${bytes[at].toString(16)} is not ${charset}`);
      }
      let text = '';
      for (let i = 0; i < bytes.length; i += SLICE) {
        text += String.fromCharCode(...bytes.subarray(i, i + SLICE));
      }
      return text;
    },
    end: () => '',
  };
}

/**
 * The decoder for the charset an answer names, UTF-8 (what JSON is written in)
 * when it names none. Throws a RangeError for a charset this runtime cannot
 * decode. Its `write` and `end` throw a TypeError on bytes that are not valid
 * in that charset: a body repaired with U+FFFD would read as a different
 * document (an app-control action that names nothing), so it is refused. A
 * leading byte-order mark is dropped, as TextDecoder does by default.
 */
export function decoderFor(contentType: string | null): StreamDecoder {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (LATIN_1.has(charset)) return byteDecoder(charset, 0xff);
  if (ASCII.has(charset)) return byteDecoder(charset, 0x7f);
  const decoder = new TextDecoder(charset, { fatal: true });
  return {
    write: (bytes) => decoder.decode(bytes, { stream: true }),
    end: () => decoder.decode(),
  };
}

export type BodyRead =
  | { kind: 'text'; text: string }
  | { kind: 'too-large' }
  | { kind: 'unreadable'; error: unknown }
  /** The stream broke off (connection lost, or aborted). */
  | { kind: 'broken'; error: unknown };

/**
 * Feeds a body stream to `take` chunk by chunk, giving up and cancelling the
 * stream as soon as more than `maxBytes` have arrived, so an endless answer
 * costs at most that much memory, or as soon as `take` throws. The count is
 * of the bytes the stream yields, which fetch has already inflated when the
 * answer was compressed.
 */
async function pump(
  body: ReadableStream<Uint8Array> | null,
  maxBytes: number,
  take: (bytes: Uint8Array) => void,
): Promise<'done' | 'too-large' | { refused: unknown } | { broken: unknown }> {
  if (body === null) return 'done';
  const reader = body.getReader();
  let received = 0;
  let ended: 'too-large' | { refused: unknown };
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      return { broken: error };
    }
    if (chunk.done) return 'done';
    received += chunk.value.byteLength;
    if (received > maxBytes) {
      ended = 'too-large';
      break;
    }
    try {
      take(chunk.value);
    } catch (error) {
      ended = { refused: error };
      break;
    }
  }
  reader.cancel().catch(() => undefined);
  return ended;
}

/**
 * Reads a body stream into text in the charset its content type names, at
 * most `maxBytes` of it. Bytes that are not valid in that charset make it
 * unreadable.
 */
export async function readCapped(
  body: ReadableStream<Uint8Array> | null,
  contentType: string | null,
  maxBytes: number,
): Promise<BodyRead> {
  let decoder: StreamDecoder;
  try {
    decoder = decoderFor(contentType);
  } catch (error) {
    body?.cancel().catch(() => undefined);
    return { kind: 'unreadable', error };
  }
  const parts: string[] = [];
  const pumped = await pump(body, maxBytes, (bytes) => parts.push(decoder.write(bytes)));
  if (pumped === 'too-large') return { kind: 'too-large' };
  if (pumped !== 'done') {
    return 'refused' in pumped
      ? { kind: 'unreadable', error: pumped.refused }
      : { kind: 'broken', error: pumped.broken };
  }
  try {
    // A character cut off by the end of the body is as invalid as a wrong byte.
    parts.push(decoder.end());
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  return { kind: 'text', text: parts.join('') };
}

/** Reads and drops a body (up to `maxBytes`) so the connection can be reused. */
export async function drain(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<void> {
  await pump(body, maxBytes, () => undefined);
}
