import { getHeaderTitle, Header } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * The stack's own title bar inside a banner landmark. On the web the stack
 * draws its bar outside every landmark, so a screen reader's landmark list
 * (and axe-core's `region` rule) would miss the page's title.
 */
export function BannerHeader({ options, back, route }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header
        title={getHeaderTitle(options, route.name)}
        back={back}
        headerStyle={options.headerStyle}
        headerTintColor={options.headerTintColor}
        headerTitleStyle={options.headerTitleStyle}
      />
    </View>
  );
}
