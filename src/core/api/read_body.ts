/** True when the answer's media type is JSON (application/json or any +json type). */
export function isJsonMediaType(contentType: string | null): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json' || media.endsWith('+json');
}

/**
 * The body as the app's HTTP client hands it over: decoded JSON when the
 * media type is JSON, else the text. `Response.text()` decodes UTF-8, which is
 * what JSON is written in.
 */
export async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  return isJsonMediaType(response.headers.get('content-type')) ? JSON.parse(text) : text;
}
