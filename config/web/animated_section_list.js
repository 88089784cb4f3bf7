// Animated.SectionList on the web, loaded when first drawn: see lazy_component.js.
import { lazyComponent } from './lazy_component';

export default lazyComponent(
  () => import('../../src/ui/view/navigation/report_pages').then((lists) => ({ default: lists.AnimatedSectionList })),
  'AnimatedSectionList',
);
