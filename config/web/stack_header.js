// @ts-check
/**
 * The navigation library's page header, as its native stack draws it on the
 * web: loaded on demand (library_parts.js) by native_stack_view.js the first time a page shows
 * one, so its code (the colour libraries, the search bar, a text input and
 * Animated) stays out of the first load.
 */
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
// @ts-expect-error The package's "exports" name only its index; Metro finds its files by their paths (web_on_demand.js).
import { FrameSizeProvider } from '@react-navigation/elements/lib/module/useFrameSize.js';
import { createElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * @param {{ options: any, route: { name: string }, navigation: { goBack(): void }, back: { title: string | undefined, href: string | undefined } | undefined }} props
 */
export function StackHeader({ options, route, navigation, back }) {
  const {
    /* eslint-disable @typescript-eslint/no-unused-vars -- options the header itself does not take */
    header,
    headerShown,
    presentation,
    contentStyle,
    /* eslint-enable @typescript-eslint/no-unused-vars */
    headerBackIcon,
    headerBackImageSource,
    headerLeft,
    headerTransparent,
    headerBackTitle,
    ...rest
  } = options;
  let left = headerLeft;
  if (typeof headerLeft === 'function') {
    left = (/** @type {{ label?: string }} */ { label, ...props }) =>
      headerLeft({ ...props, label: headerBackTitle ?? label });
  } else if (headerLeft === undefined && back != null) {
    left = (/** @type {{ tintColor?: string, label?: string }} */ { tintColor, label, ...props }) =>
      createElement(HeaderBackButton, {
        ...props,
        label: headerBackTitle ?? label,
        tintColor,
        backImage:
          headerBackIcon !== undefined || headerBackImageSource !== undefined
            ? () =>
                createElement(Image, {
                  source: headerBackIcon?.source ?? headerBackImageSource,
                  resizeMode: 'contain',
                  tintColor,
                  style: styles.backImage,
                })
            : undefined,
        onPress: navigation.goBack,
      });
  }
  // Inside a banner landmark: the stack draws its bar outside every other
  // landmark, so a screen reader's landmark list would miss the page's title.
  // The header sizes its title by the frame, which it measures here, as
  // the stack's frame no longer does.
  return createElement(FrameSizeProvider, {
    initialFrame: { width: window.innerWidth, height: window.innerHeight },
    render: (/** @type {{ ref: any, onLayout: any }} */ { ref, onLayout }) =>
      createElement(
        View,
        { ref, onLayout, role: 'banner' },
        createElement(Header, {
          ...rest,
          back,
          title: getHeaderTitle(options, route.name),
          headerLeft: left,
          headerTransparent,
        }),
      ),
  });
}

const styles = StyleSheet.create({
  backImage: { height: 24, width: 24, margin: 3 },
});
