/*
 * Draws a single tab bar entry purely from its props, the theme and the safe-area insets, holding
 * no state of its own. The focused flag picks one colour that the glyph or picture shares with the
 * title, and sizes go through the theme's scaling before they reach the styles. Caller styles come
 * last in their lists, so they win over the defaults.
 */
import { Image, type ImageSourcePropType, Platform, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BadgeDot } from '../ui/controls/BadgeDot';
import { Typography } from '../ui/controls/Typography';
import { MaterialIcon } from '../ui/icons/MaterialIcon';
import { useTheme } from '../ui/theme/useTheme';
import type { IconName } from '../ui/icons/iconGlyph';

export interface TabBarItemProps {
  focused: boolean;
  iconName?: IconName;
  iconSize?: number;
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Wins over `iconName`: when true, the glyph is ignored and the image source matching `focused`
   * is drawn. With neither, the icon's place stays empty.
   */
  isImage?: boolean;
  unfocusedImageSource?: ImageSourcePropType;
  focusedImageSource?: ImageSourcePropType;
  containerStyle?: StyleProp<ViewStyle>;
  showRedDot?: boolean;
}

/** One item of the tab bar: a glyph or picture, an optional red dot, and the title under it. */
export function TabBarItem({
  focused,
  iconName,
  iconSize = 20,
  title = '',
  titleTextStyle,
  isImage = false,
  unfocusedImageSource,
  focusedImageSource,
  containerStyle,
  showRedDot = false,
}: TabBarItemProps) {
  const { palette, scale, fontScale } = useTheme();
  const insets = useSafeAreaInsets();
  // Also used to tint pictures, so a picture's own colours are lost and only its shape shows.
  const color = focused ? palette.tint : palette.fixedBlack;
  // A picture without a title is drawn larger: 32 units instead of 25, before scaling.
  const imageSide = scale(title === '' ? 32 : 25);
  // On iPhones with a home indicator the items sit a little lower, nearer the indicator.
  const shift = Platform.OS === 'ios' && insets.bottom !== 0 ? { top: 5 } : null;

  return (
    <View style={[styles.container, shift, containerStyle]}>
      <View>
        {isImage ? (
          <Image
            source={focused ? focusedImageSource : unfocusedImageSource}
            resizeMode="contain"
            style={{ width: imageSide, height: imageSide, tintColor: color }}
          />
        ) : iconName ? (
          <MaterialIcon name={iconName} size={scale(iconSize)} color={color} />
        ) : null}
        {showRedDot ? <BadgeDot style={styles.dot} /> : null}
      </View>
      {title !== '' ? (
        <Typography style={[{ color, fontSize: fontScale(8) }, titleTextStyle]} textProps={{ numberOfLines: 1 }}>
          {title}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -2, right: -4 },
});
