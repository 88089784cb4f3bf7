import { L } from '../utils/l';
import { AppUrls } from './app_urls';
import type { FeedbackForm } from './feedback_form';
import { asUnreadable, failureOf, request, type TransportResult } from './transport';

/** Receives the endpoint's "status" text; "SUCCESS" means the report arrived. */
export type FeedbackStatusCallback = (status: string) => void;
/**
 * Receives why a submission got no status at all, and the HTTP status when the
 * endpoint answered outside 200-299 (null when there was no such answer).
 */
export type FeedbackFailureCallback = (error: unknown, httpStatus: number | null) => void;

/** A lone surrogate cannot be UTF-8 encoded (encodeURIComponent throws on it). */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * application/x-www-form-urlencoded in UTF-8, written out by hand because
 * React Native's URLSearchParams cannot serialise on every version we ship.
 * Matches the URL standard's serializer: spaces as "+", and the few characters
 * encodeURIComponent leaves alone (! ' ( ) ~) escaped as well.
 */
export function encodeFormFields(fields: Record<string, string>): string {
  const encode = (text: string) =>
    encodeURIComponent(wellFormed(text))
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');
}

function readStatus(body: string, url: string): string {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`the feedback answer from ${url} is not a JSON object`);
  }
  const { status } = value as Record<string, unknown>;
  if (typeof status !== 'string') {
    throw new TypeError(
      `the feedback answer from ${url} has no "status" text (got ${status === null ? 'null' : typeof status})`,
    );
  }
  return status;
}

/** Sends reports to the feedback endpoint (a build setting). */
export class FormController {
  /** How long a submission may take before it counts as failed, in ms. */
  static timeoutMs = 30_000;

  /**
   * Posts the form and hands the endpoint's "status" to `callback`.
   *
   * The endpoint answers the post with a 302 whose "location" holds the
   * status document, on the script service's content host. The transport
   * follows it (the browser's fetch does so by itself), turning the POST
   * into one GET without a body or its headers, so the answer read here is
   * the one behind the redirect. It may lead to another host, but only to
   * an address the build would accept for a server.
   *
   * Anything that leaves no status (no connection, no answer within
   * `timeoutMs`, an answer outside 200-299, a body that is not JSON, a
   * "status" that is not a text, a failed redirect) is printed and reported
   * through `onFailure` instead, with the HTTP status when there was an
   * answer outside 200-299 (413: the message was too long), else null.
   * Exactly one of the two callbacks runs. The returned promise never rejects;
   * it completes with the request's result.
   */
  static async submitForm(
    form: FeedbackForm,
    callback: FeedbackStatusCallback,
    onFailure: FeedbackFailureCallback,
  ): Promise<TransportResult> {
    const url = AppUrls.feedbackUrl;
    const result = await request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: encodeFormFields({ ...form.toJson() }),
      timeoutMs: FormController.timeoutMs,
      redirectToOtherHosts: true,
    });
    let status: string;
    try {
      if (result.kind !== 'ok') throw failureOf(result, url);
      status = readStatus(result.text, result.url);
    } catch (error) {
      L.error(error);
      const httpStatus = result.kind === 'status' ? result.status : null;
      FormController.deliver(() => onFailure(error, httpStatus));
      return asUnreadable(result, error);
    }
    // The status was delivered; a fault in the page's handler is not a failed submission.
    FormController.deliver(() => callback(status));
    return result;
  }

  /** Runs a caller's callback; one that throws is printed, never passed on. */
  private static deliver(run: () => void): void {
    try {
      run();
    } catch (error) {
      L.error(error);
    }
  }
}
