// The library parts behind the web's stand-ins. They load on demand in the
// chunk of the report page (src/ui/view/navigation/report_pages.web.ts),
// which draw with the same Animated and text input.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
export { StackHeader } from './stack_header';
