import { HttpLogger, redactHeaders } from '../http_logger';

describe('the logging interceptor', () => {
  it('never prints a PUBLIC-KEY value', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const secret = 'NmVkNGIxYzY4NGMxOTk5YzkwZDE1OTkyNWU1ZDNlMTkxNzAwMDAwMDAw';
    HttpLogger.request('GET', 'http://127.0.0.1/android12/get.php', {
      Accept: 'application/json',
      'PUBLIC-KEY': secret,
    });
    const out = log.mock.calls.flat().join('\n');
    expect(out).not.toContain(secret);
    expect(out).toContain('PUBLIC-KEY: <redacted>');
    expect(redactHeaders({ 'public-key': secret })).toEqual({ 'public-key': '<redacted>' });
    log.mockRestore();
  });
});
