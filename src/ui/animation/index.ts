export { FadeAnimationDown } from './fade_animation_down';
export { FadeAnimationLeft } from './fade_animation_left';
export { FadeAnimationUp } from './fade_animation_up';
