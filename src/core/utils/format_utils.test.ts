import { FormatUtils } from './format_utils';

/** Seconds since the epoch of a UTC wall-clock time on 13 September 2020. */
const utc = (hour: number, minute: number): number => Date.UTC(2020, 8, 13, hour, minute) / 1000;

describe('FormatUtils.timeDif', () => {
  it.each([
    [0, 0, '00:00 am'],
    [0, 15, '00:15 am'],
    [9, 5, '09:05 am'],
    [11, 59, '11:59 am'],
    // Noon is "12", not "0": "0:00 pm" reads as a time near midnight.
    [12, 0, '12:00 pm'],
    [12, 30, '12:30 pm'],
    [13, 5, '1:05 pm'],
    [23, 59, '11:59 pm'],
  ])('%i:%i in UTC gives %s', (hour, minute, text) => {
    expect(FormatUtils.timeDif(utc(hour, minute), 'UTC')).toBe(text);
  });

  it('uses the given zone, not UTC', () => {
    // 06:45 UTC is 12:15 in India (UTC+5:30), and 02:45 in New York (UTC-4 in September).
    expect(FormatUtils.timeDif(utc(6, 45), 'Asia/Kolkata')).toBe('12:15 pm');
    expect(FormatUtils.timeDif(utc(6, 45), 'America/New_York')).toBe('02:45 am');
  });

  it("reads the device's zone by default", () => {
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const seconds of [utc(0, 15), utc(12, 30), utc(19, 5)]) {
      expect(FormatUtils.timeDif(seconds)).toBe(FormatUtils.timeDif(seconds, deviceZone));
      expect(FormatUtils.timeStampToDate(seconds)).toBe(FormatUtils.timeStampToDate(seconds, deviceZone));
    }
  });

  it('gives an empty text for a value that is not a time', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(FormatUtils.timeDif(Number.NaN)).toBe('');
    expect(FormatUtils.timeStampToDate(Number.POSITIVE_INFINITY, 'UTC')).toBe('');
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('FormatUtils.timeStampToDate', () => {
  it.each([
    [1600000000, 'UTC', '13/09/2020'],
    // The same instant is already the next day east of UTC+11:33.
    [Date.UTC(2020, 8, 13, 20, 0) / 1000, 'Pacific/Auckland', '14/09/2020'],
    // The feed's 0 is no time at all: nothing, not 01/01/1970.
    [0, 'UTC', ''],
    [-86400, 'UTC', ''],
    [1, 'UTC', '01/01/1970'],
  ])('%i in %s gives %p', (seconds, zone, text) => {
    expect(FormatUtils.timeStampToDate(seconds, zone)).toBe(text);
  });
});

describe('FormatUtils.average', () => {
  it.each([
    [45, 30, '150.00'],
    [7, 9, '77.78'],
    [0, 4, '0.00'],
    // 0.125 and 0.375 are exact binary ties: away from zero.
    [1, 800, '0.13'],
    [3, 800, '0.38'],
    [-1, 800, '-0.13'],
    // 1.005 is stored a little below itself, so it is no tie and rounds down.
    [1.005, 100, '1.00'],
    [5, 0, 'Infinity'],
    [0, 0, 'NaN'],
  ])('%d / %d gives %s', (a, b, text) => {
    expect(FormatUtils.average(a, b)).toBe(text);
  });
});

describe('FormatUtils.numberPostFix', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [111, 'th'],
    [112, 'th'],
    [101, 'st'],
    [0, 'th'],
  ])('%i takes %s', (n, suffix) => {
    expect(FormatUtils.numberPostFix(n)).toBe(suffix);
  });
});
