import { L } from '../utils/l';

/** Lines of the logging interceptor are at most this many characters. */
const WIDTH = 90;

/** Headers whose values are secrets: printed as redacted, never in the clear. */
const SECRET_HEADERS = new Set(['public-key', 'authorization', 'cookie']);

function wrap(text: string): string {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) out.push('');
    for (let i = 0; i < line.length; i += WIDTH) out.push(line.slice(i, i + WIDTH));
  }
  return out.join('\n');
}

function compact(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    shown[name] = SECRET_HEADERS.has(name.toLowerCase()) ? '<redacted>' : value;
  }
  return shown;
}

/** The transport's console interceptor: requests, response bodies, skipped requests and errors. */
export const HttpLogger = {
  request(method: string, url: string, headers: Record<string, string>, body?: unknown): void {
    const lines = [`╔ Request ║ ${method} ${url}`];
    for (const [name, value] of Object.entries(redactHeaders(headers))) lines.push(`║ ${name}: ${value}`);
    if (body !== undefined) lines.push(`║ Body: ${compact(body)}`);
    L.log(wrap(lines.join('\n')));
  },

  response(status: number, url: string, body: unknown): void {
    L.log(wrap(`╔ Response ║ ${status} ${url}\n║ ${compact(body)}`));
  },

  skipped(method: string, url: string): void {
    L.log(wrap(`╔ Skipped ║ ${method} ${url}\n║ the previous request for it has not ended`));
  },

  error(url: string, error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : compact(error);
    L.log(wrap(`╔ Error ║ ${url}\n║ ${text}`));
  },
};
