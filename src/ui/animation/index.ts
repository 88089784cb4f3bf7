export { FadeAnimationDown, type FadeAnimationDownProps } from './fade_animation_down';
export { FadeAnimationLeft, type FadeAnimationLeftProps } from './fade_animation_left';
export { FadeAnimationUp, type FadeAnimationUpProps } from './fade_animation_up';
