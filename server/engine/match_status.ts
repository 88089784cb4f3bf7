import type { CricketEngine } from './cricket_engine';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function plural(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

/** "Match starts at Dec 22, 19:30 GMT". */
export function startsAtText(startMs: number): string {
  const d = new Date(startMs);
  const hh = String(d.getUTCHours()).padStart(2, '0');
  const mm = String(d.getUTCMinutes()).padStart(2, '0');
  return `Match starts at ${MONTHS[d.getUTCMonth()]} ${d.getUTCDate()}, ${hh}:${mm} GMT`;
}

/** The ordinal form of a match number, "31st". */
export function ordinal(n: number): string {
  const tail = n % 100;
  if (tail >= 11 && tail <= 13) return `${n}th`;
  return `${n}${({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th'}`;
}

/** The status line of a match that has begun, as the cards show it under the scores. */
export function playStatus(engine: CricketEngine): string {
  if (engine.result) return engine.result.text;
  const inn = engine.current;
  if (engine.format === 'T20') {
    if (inn.target === null && engine.phase === 'break') {
      const chasing = inn.bowlTeam;
      return `${chasing.name} need ${plural(inn.runs + 1, 'run', 'runs')} in 120 balls`;
    }
    if (inn.target !== null) {
      return `${inn.batTeam.name} need ${plural(inn.target - inn.runs, 'run', 'runs')} in ${plural(120 - inn.legalBalls, 'ball', 'balls')}`;
    }
    return `${engine.tossWinner.name} opt to ${engine.tossDecision}`;
  }
  if (inn.id === 1) return `${engine.tossWinner.name} opt to ${engine.tossDecision}`;
  if (inn.target !== null) return `${inn.batTeam.name} need ${plural(inn.target - inn.runs, 'run', 'runs')}`;
  const lead = engine.totalOf(inn.batTeam) - engine.totalOf(inn.bowlTeam);
  if (lead === 0) return 'Scores level';
  return lead > 0
    ? `${inn.batTeam.name} lead by ${plural(lead, 'run', 'runs')}`
    : `${inn.batTeam.name} trail by ${plural(-lead, 'run', 'runs')}`;
}
