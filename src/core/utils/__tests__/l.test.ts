import { L } from '../l';

describe('L', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('log writes a blank line, the text and a line break, coloured, in one write', () => {
    L.log('x');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('\u001b[38;5;202m\u001b[48;5;15m\nx\n\u001b[0m');
  });

  it.each([
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
    [42, '42'],
  ])('prints %p as %s without failing', (message, text) => {
    L.log(message);
    expect(log.mock.calls[0][0]).toContain(`\n${text}\n`);
  });

  it('error writes the text in red with no background', () => {
    L.error('bad');
    expect(log.mock.calls[0][0]).toBe('\u001b[38;5;196mbad\n\u001b[0m');
  });
});
