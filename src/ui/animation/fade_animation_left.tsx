import { EntranceView, type FadeAnimationProps } from './entrance_view';

export interface FadeAnimationLeftProps extends FadeAnimationProps {
  /** Opacity at the start, 0 to 1; list rows pass 1 so that they only slide. */
  startOpacity: number;
}

/** Slides its children 60 points leftwards into place, fading in from `startOpacity`. */
export function FadeAnimationLeft({ delay, startOpacity, style, testID, children }: FadeAnimationLeftProps) {
  return (
    <EntranceView delay={delay} startOpacity={startOpacity} startOffset={60} axis="x" style={style} testID={testID}>
      {children}
    </EntranceView>
  );
}
