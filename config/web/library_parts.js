// The two lists behind animated_flat_list.js and animated_section_list.js, in
// one file so the web build makes them one chunk: two would put the
// virtualised list they share in the common chunk, which loads at start.
export { default as AnimatedFlatList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
export { default as AnimatedSectionList } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';
