import { EntranceView, type FadeAnimationProps } from './entrance_view';

export type FadeAnimationDownProps = FadeAnimationProps;

/** Fades its children in while they drop 60 points into place. */
export function FadeAnimationDown({ delay, style, testID, children }: FadeAnimationDownProps) {
  return (
    <EntranceView delay={delay} startOpacity={0} startOffset={-60} axis="y" style={style} testID={testID}>
      {children}
    </EntranceView>
  );
}
