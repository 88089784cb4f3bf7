/** @jest-environment node */
import { readFeedSettings } from '../feed_settings';

describe('readFeedSettings', () => {
  it('reads every setting', () => {
    const env = {
      PORT: '9000',
      HOST: '0.0.0.0',
      FEED_BALL_SECONDS: '0.2',
      FEED_SEED: '99',
      FEED_ADS: 'test',
      FEED_FEEDBACK_STATUS: 'FAILED',
    };
    expect(readFeedSettings(env, () => {})).toEqual({
      port: 9000,
      host: '0.0.0.0',
      ballSeconds: 0.2,
      seed: 99,
      ads: 'test',
      feedbackStatus: 'FAILED',
    });
  });

  it('takes the stream key of the app build', () => {
    expect(readFeedSettings({ CRICKET_STREAM_KEY: '0123456789abcdef0123456789abcdef' }, () => {}).streamKey).toBe(
      '0123456789abcdef0123456789abcdef',
    );
  });

  it('takes a seed that is a word', () => {
    expect(readFeedSettings({ FEED_SEED: 'demo' }, () => {}).seed).toBe('demo');
  });

  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['FEED_BALL_SECONDS', '0'],
    ['FEED_BALL_SECONDS', 'fast'],
    ['FEED_ADS', 'on'],
    ['FEED_FEEDBACK_STATUS', 'x'.repeat(65)],
    ['CRICKET_STREAM_KEY', 'ABCDEF'],
  ])('reports %s=%s and keeps the default', (name, value) => {
    const warnings: string[] = [];
    expect(readFeedSettings({ [name]: value }, (line) => warnings.push(line))).toEqual({});
    expect(warnings).toEqual([expect.stringContaining(name)]);
  });
});
