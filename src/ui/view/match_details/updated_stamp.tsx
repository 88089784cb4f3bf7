import { memo, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { updatedText } from '../../../core/tools/updated_text';
import type { MatchDetailsViewModel } from '../../../core/viewmodel/match_details_view_model';
import { AppColors, AppTextStyle } from '../../theme';

/** How often the stamp reads the clock again, in milliseconds. */
export const STAMP_TICK_MS = 10_000;

export interface UpdatedStampProps {
  model: Pick<MatchDetailsViewModel, 'lastAnswerAt' | 'subscribeAnswers' | 'clock'>;
}

/**
 * How fresh the match screen's data is. It follows the model's answers and
 * its own ten-second tick, so only this line is drawn again for them; a new
 * screen rebuild passes the same model and leaves it alone.
 */
export const UpdatedStamp = memo(function UpdatedStamp({ model }: UpdatedStampProps) {
  const subscribe = useCallback((onChange: () => void) => model.subscribeAnswers(onChange), [model]);
  const lastAnswerAt = useSyncExternalStore(subscribe, () => model.lastAnswerAt);
  const [now, setNow] = useState(() => model.clock());
  useEffect(() => {
    const timer = setInterval(() => setNow(model.clock()), STAMP_TICK_MS);
    return () => clearInterval(timer);
  }, [model]);
  // An answer newer than the last tick reads as just now.
  const text = updatedText(lastAnswerAt, Math.max(now, lastAnswerAt ?? now));
  return <StampText text={text} />;
});

/** The line itself: most answers leave its words as they were, and then it is not drawn again. */
const StampText = memo(function StampText({ text }: { text: string }) {
  return (
    <Text style={[AppTextStyle.roboto_medium_12, styles.stamp]} accessibilityRole="text">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  stamp: { color: AppColors.gray, textAlign: 'center', paddingVertical: 2, backgroundColor: AppColors.white },
});
