export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The score feed writes every number as text. */
export function text(value: number): string {
  return String(value);
}

/** Runs per over (or per hundred balls) with two decimals; "0.00" before the first ball. */
export function rate(runs: number, balls: number, per: number): string {
  return balls === 0 ? '0.00' : ((runs * per) / balls).toFixed(2);
}

export function flagAddress(origin: string, teamId: string): string {
  return `${origin}/i/stats/flags/web/official_flags/team_${teamId}.png`;
}
