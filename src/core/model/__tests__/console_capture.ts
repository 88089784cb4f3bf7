/** Collects what the code prints, so a test can read the console line instead of seeing it. */
export function captureConsole(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const collect = (...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  };
  const spies = [
    jest.spyOn(console, 'log').mockImplementation(collect),
    jest.spyOn(console, 'error').mockImplementation(collect),
  ];
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
