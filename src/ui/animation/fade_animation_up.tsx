import { EntranceView, type FadeAnimationProps } from './entrance_view';

export type FadeAnimationUpProps = FadeAnimationProps;

/** Fades its children in while they rise 30 points into place. */
export function FadeAnimationUp({ delay, style, testID, children }: FadeAnimationUpProps) {
  return (
    <EntranceView delay={delay} startOpacity={0} startOffset={30} axis="y" style={style} testID={testID}>
      {children}
    </EntranceView>
  );
}
