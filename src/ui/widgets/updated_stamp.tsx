import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { isStale, updatedText } from '../../core/tools/updated_text';
import type { AnswerTimes } from '../../core/viewmodel/answer_times';
import { AppTextStyle, themedStyles } from '../theme';

/** How often the stamp reads the clock again, in milliseconds. */
export const STAMP_TICK_MS = 10_000;

export interface UpdatedStampProps {
  model: AnswerTimes;
  /** The wait between two refreshes of the data it dates, in milliseconds: two of them without an answer is old data. */
  refreshWaitMs: number;
}

/** The stamp's words at clock time `now`: an answer newer than `now` reads as just now. */
const textAt = (lastAnswerAt: number | null, now: number, refreshWaitMs: number) =>
  updatedText(lastAnswerAt, Math.max(now, lastAnswerAt ?? now), refreshWaitMs);

/**
 * How fresh a screen's data is. It follows the model's answers and
 * its own ten-second tick, and draws again only when its words change: most
 * answers and most ticks leave "Updated 0 s ago" as it was, and then React
 * is not woken at all. A screen rebuild passes the same model and leaves it alone.
 * Data kept on screen while its refreshes fail says so, in the warning colour.
 */
export const UpdatedStamp = memo(function UpdatedStamp({ model, refreshWaitMs }: UpdatedStampProps) {
  const styles = useStyles();
  const [now, setNow] = useState(() => model.clock());
  const subscribe = useCallback((onChange: () => void) => model.subscribeAnswers(onChange), [model]);
  // The words are the snapshot, so an answer that leaves them as they were wakes nothing.
  const text = useSyncExternalStore(subscribe, () => textAt(model.lastAnswerAt, now, refreshWaitMs));
  useEffect(() => {
    const timer = setInterval(() => {
      const tick = model.clock();
      // Keeping the old time when the words stay is the same drawing, and React skips it.
      setNow((before) =>
        textAt(model.lastAnswerAt, tick, refreshWaitMs) === textAt(model.lastAnswerAt, before, refreshWaitMs)
          ? before
          : tick,
      );
    }, STAMP_TICK_MS);
    return () => clearInterval(timer);
  }, [model, refreshWaitMs]);
  const stale = isStale(model.lastAnswerAt, Math.max(now, model.lastAnswerAt ?? now), refreshWaitMs);
  return (
    <Text style={[AppTextStyle.roboto_medium_12, styles.stamp, stale && styles.stale]} accessibilityRole="text">
      {text}
    </Text>
  );
});

const useStyles = themedStyles((colors) => ({
  stamp: { color: colors.gray, textAlign: 'center', paddingVertical: 2, backgroundColor: colors.white },
  stale: { color: colors.warning },
}));
