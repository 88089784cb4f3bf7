import { isReleaseBuild } from '../constant/release_flag';

/**
 * The logging facade. Lines are coloured with ANSI codes where the console
 * shows them (Node and the Metro terminal, which receives the phone's console);
 * a browser console prints the codes literally, so there the text goes plain.
 * A release build prints nothing: its console reaches the device log, which
 * other apps and bug reports can read.
 */
const ESC = '\u001b[';
const ansiConsole = typeof document === 'undefined';

function textOf(message: unknown): string {
  if (message === null) return 'null';
  if (message === undefined) return 'undefined';
  if (message instanceof Error) return message.stack ?? `${message.name}: ${message.message}`;
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

function callerFrames(stack: string | undefined, count: number): string[] {
  if (!stack) return [];
  return stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && !line.includes('/core/utils/l.'))
    .slice(0, count);
}

/** A boxed block: the title and the innermost frames of the call. */
function boxed(title: string, frames: string[]): string {
  const lines = [title, ...frames];
  const width = Math.max(...lines.map((l) => l.length));
  const bar = '─'.repeat(width + 2);
  return [`┌${bar}┐`, ...lines.map((l) => `│ ${l.padEnd(width)} │`), `└${bar}┘`].join('\n');
}

export class L {
  /** Prints a blank line, the message and a line break, as one console write. */
  static log(message: unknown): void {
    if (isReleaseBuild()) return;
    const text = `\n${textOf(message)}\n`;
    console.log(ansiConsole ? `${ESC}38;5;202m${ESC}48;5;15m${text}${ESC}0m` : text);
  }

  /** Prints the message in red; development builds also print a boxed entry with the call's place. */
  static error(message: unknown): void {
    if (isReleaseBuild()) return;
    if (__DEV__) {
      const ownStack = message instanceof Error ? message.stack : undefined;
      const frames = ownStack ? callerFrames(ownStack, 1) : callerFrames(new Error().stack, 2);
      console.error(boxed('L.error', frames));
    }
    const text = `${textOf(message)}\n`;
    console.log(ansiConsole ? `${ESC}38;5;196m${text}${ESC}0m` : text);
  }
}
