import http from 'node:http';

import { AppSettings } from '../../constant/app_settings';
import { closeServer, listenOnLoopback } from './match_feed';

export const JSON_TYPE = 'application/json';
/** The iOS endpoint labels its JSON as a page, so the client hands over the text. */
export const PAGE_TYPE = 'text/html; charset=UTF-8';

export const ANDROID = '/android12/get.php';
export const IOS = '/ios2/get.php';
export const APP_INFO = '/android13/app_info/get.php';

export interface Answer {
  type: string;
  body: string;
  /** The answer waits for this before it is sent. */
  gate?: Promise<void>;
}

export const androidAnswer = (items: unknown): Answer => ({ type: JSON_TYPE, body: JSON.stringify({ items }) });
export const iosAnswer = (items: unknown): Answer => ({ type: PAGE_TYPE, body: JSON.stringify({ items }) });
export const forbidden: Answer = { type: 'text/plain', body: 'Forbidden' };

/**
 * The maker's servers on loopback: the stream-link endpoints (and whatever
 * else a test answers). A test sets the answers, holds one back behind a
 * gate, and reads the paths asked in order. Unanswered paths get a 404.
 */
export class StreamLinkServer {
  answers: Record<string, Answer> = {};
  hits: string[] = [];
  origin = '';
  private server: http.Server | null = null;

  async start(): Promise<void> {
    const server = http.createServer((req, res) => {
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      this.hits.push(path);
      const answer = this.answers[path];
      if (answer === undefined) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('nothing');
        return;
      }
      void (answer.gate ?? Promise.resolve()).then(() =>
        res.writeHead(200, { 'Content-Type': answer.type }).end(answer.body),
      );
    });
    this.server = server;
    this.origin = await listenOnLoopback(server);
  }

  stop(): Promise<void> {
    return closeServer(this.server);
  }

  /** No answers, nothing asked, and every server address of the app pointing here. */
  reset(): void {
    this.answers = {};
    this.hits = [];
    AppSettings.overrideForTest({
      mainServer: this.origin,
      secondServer: this.origin,
      scheduleServer: this.origin,
      feedUrl: `${this.origin}/feed`,
    });
  }

  count(path: string): number {
    return this.hits.filter((hit) => hit === path).length;
  }

  /** The address of a test stream on this server. */
  stream(name: string): string {
    return `${this.origin}/video/${name}.m3u8`;
  }

  androidEntries() {
    return [
      { name: 'Lions', alt_url: 'Tigers', apk: 'HD', alt_image: this.stream('a') },
      { name: 'Eagles', alt_url: 'Sharks', apk: 'SD', alt_image: this.stream('b') },
    ];
  }

  directEntry() {
    return { name: 'Match live', yitid: '', url: this.stream('c'), apk: 'HD' };
  }
}

export const youTubeEntry = { name: 'Highlights', yitid: 'abcDEF12_-9', url: '', apk: 'YT' };
