import type { AdsMode } from './documents/maker_documents';
import { SeededRandom } from './engine/seeded_random';
import type { FeedbackFields } from './feedback_form';

export type FaultMode = 'slow' | 'error' | 'malformed' | 'corrupt' | 'drop' | 'hang' | 'oversized';
export const FAULT_MODES: readonly FaultMode[] = ['slow', 'error', 'malformed', 'corrupt', 'drop', 'hang', 'oversized'];

/**
 * Bounds of an "oversized" answer's inflated size, bytes; the default is well over what the app accepts,
 * the top several times it, which is all a test of a size cap needs.
 */
export const DEFAULT_OVERSIZED_BYTES = 3 * 1024 * 1024;
export const MIN_OVERSIZED_BYTES = 1024;
export const MAX_OVERSIZED_BYTES = 16 * 1024 * 1024;

export interface Fault {
  /** A request path, or a prefix ending in "*". */
  path: string;
  mode: FaultMode;
  /** Requests still to be hit. */
  remaining: number;
  /** For "slow": how long the answer waits. */
  delayMs: number;
  /** For "oversized": the answer's size once inflated. */
  sizeBytes: number;
}

/** A share of the requests to some paths, each faulted by a mode drawn at random: what a soak runs under. */
export interface FaultShare {
  /** 0 to 1. */
  share: number;
  /** Request paths, or prefixes ending in "*". */
  paths: string[];
  modes: FaultMode[];
  /** A "slow" answer waits from a fifth of this to all of it. */
  delayMs: number;
  sizeBytes: number;
  seed: number;
}

export interface FaultShareTally {
  /** Requests to the paths since the share was set. */
  requests: number;
  faulted: number;
  byMode: Partial<Record<FaultMode, number>>;
}

export interface RequestRecord {
  method: string;
  path: string;
  time: string;
  status: number | null;
  publicKeySent: boolean;
  publicKeyAccepted: boolean;
  /** The fault that answered, when one did. */
  fault: FaultMode | null;
}

export interface FeedbackReport extends FeedbackFields {
  time: string;
  status: string;
}

export interface FeedSwitches {
  ads: AdsMode;
  /** How the app-control list is labelled: as JSON, or as a text holding JSON. */
  appControlAs: 'json' | 'text';
  feedbackStatus: string;
}

const MAX_RECORDS = 2000;
const MAX_FAULTS = 100;
const MAX_REPORTS = 200;

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** What tests can see and change while the feed runs. */
export class FeedControl {
  switches: FeedSwitches;
  private readonly initial: FeedSwitches;
  private faults: Fault[] = [];
  private records: RequestRecord[] = [];
  private reportList: FeedbackReport[] = [];
  private share: { setting: FaultShare; random: SeededRandom; tally: FaultShareTally } | null = null;

  constructor(switches: FeedSwitches) {
    this.initial = { ...switches };
    this.switches = { ...switches };
  }

  /** False when the list is full. */
  addFault(fault: Fault): boolean {
    if (this.faults.length >= MAX_FAULTS) return false;
    this.faults.push(fault);
    return true;
  }

  listFaults(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clearFaults(): void {
    this.faults = [];
  }

  setFaultShare(setting: FaultShare | null): void {
    this.share =
      setting === null
        ? null
        : { setting, random: new SeededRandom(setting.seed), tally: { requests: 0, faulted: 0, byMode: {} } };
  }

  faultShare(): { setting: FaultShare | null; tally: FaultShareTally | null } {
    const share = this.share;
    return share === null
      ? { setting: null, tally: null }
      : { setting: { ...share.setting }, tally: { ...share.tally, byMode: { ...share.tally.byMode } } };
  }

  /** The first waiting fault that matches the path, used up by one; else, by chance, one of the share. */
  takeFault(path: string): Fault | null {
    const fault = this.faults.find((f) => pathMatches(f.path, path));
    if (fault) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
      return { ...fault };
    }
    const share = this.share;
    if (share === null || !share.setting.paths.some((pattern) => pathMatches(pattern, path))) return null;
    const { setting, random, tally } = share;
    tally.requests += 1;
    if (random.next() >= setting.share) return null;
    const mode = random.pick(setting.modes);
    tally.faulted += 1;
    tally.byMode[mode] = (tally.byMode[mode] ?? 0) + 1;
    const delayMs = Math.round(setting.delayMs * (0.2 + 0.8 * random.next()));
    return { path, mode, remaining: 0, delayMs, sizeBytes: setting.sizeBytes };
  }

  record(entry: RequestRecord): RequestRecord {
    this.records.push(entry);
    if (this.records.length > MAX_RECORDS) this.records.shift();
    return entry;
  }

  requests(): RequestRecord[] {
    return this.records.map((r) => ({ ...r }));
  }

  clearRequests(): void {
    this.records = [];
  }

  addReport(report: FeedbackReport): void {
    this.reportList.push(report);
    if (this.reportList.length > MAX_REPORTS) this.reportList.shift();
  }

  reports(): FeedbackReport[] {
    return this.reportList.map((r) => ({ ...r }));
  }

  clearReports(): void {
    this.reportList = [];
  }

  /** Back to the start-up switches, with no faults, fault share, records or reports. */
  reset(): void {
    this.switches = { ...this.initial };
    this.clearFaults();
    this.share = null;
    this.clearRequests();
    this.clearReports();
  }
}
