/*
 * Draws one news card: `type` picks a video or a picture, the title and subtitle go through the
 * HTML renderer, and a button hands the card's web address back to the caller. The card itself
 * holds no state; whether the picture has loaded is known to the picture component alone. Texts
 * left out become empty strings, so the checks below compare with '' and not with undefined.
 */
import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { IMAGES } from '../config/images';
import { TextButton } from '../ui/controls/TextButton';
import { HtmlText } from '../ui/html/HtmlText';
import { NewsVideo } from './NewsVideo';

export interface NewsContainerProps {
  buttonOnPress?: (webSource: string) => void;
  /**
   * `string & {}` accepts other strings while editors still suggest the two names. A value such as
   * 'gif' draws the picture but gets no button, which needs exactly 'image'.
   */
  type?: 'image' | 'video' | (string & {});
  imageSource?: string;
  title?: string;
  subtitle?: string;
  webSource?: string;
  youtubeVideoSource?: string;
  /**
   * An empty text is kept as the label; only a missing one falls back to the translated "View".
   */
  buttonText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A picture that shows the default news picture until it has loaded. */
function NewsPicture({ uri, style }: { uri: string; style: StyleProp<ImageStyle> }) {
  // Set by onLoad alone, so an empty address or a failed load leaves the default picture in place.
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.picture, style as StyleProp<ViewStyle>]}>
      {!loaded ? <Image source={IMAGES.DEFAULT_IMAGE_NEWS} resizeMode="cover" style={styles.layer} testID="news-placeholder" /> : null}
      {uri !== '' ? (
        <Image
          testID="news-picture"
          accessibilityIgnoresInvertColors
          source={{ uri }}
          resizeMode="cover"
          style={styles.layer}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
    </View>
  );
}

/** One news card: a picture or a video (its picture until tapped, then the player), its marked-up title and subtitle, and "View". */
export function NewsContainer({
  buttonOnPress,
  type = 'image',
  imageSource = '',
  title = '',
  subtitle = '',
  webSource = '',
  youtubeVideoSource = '',
  buttonText,
  containerStyle,
  imageStyle,
  videoStyle,
  titleStyle,
  subtitleStyle,
  buttonTextStyle,
  buttonStyle,
}: NewsContainerProps) {
  const { t } = useLingui();
  // A video item carries its embed page as `webSource` too, so testing the address alone would put
  // a button under videos.
  const showButton = webSource !== '' && type === 'image';

  return (
    <View style={[styles.card, containerStyle]}>
      {type === 'video' ? (
        <NewsVideo embedPage={youtubeVideoSource} style={videoStyle} />
      ) : (
        <NewsPicture uri={imageSource} style={imageStyle} />
      )}
      <View style={styles.texts}>
        <HtmlText html={title} style={[styles.title, titleStyle]} />
        <HtmlText html={subtitle} style={[styles.subtitle, subtitleStyle]} />
      </View>
      {showButton ? (
        <TextButton
          text={buttonText ?? t`View`}
          type="primary"
          style={[styles.button, buttonStyle]}
          typographyStyle={[styles.buttonText, buttonTextStyle]}
          onPress={() => buttonOnPress?.(webSource)}
        />
      ) : null}
    </View>
  );
}

/**
 * Caller styles follow these in each array and therefore win. `picture` needs its own height
 * because its absolutely placed layers give it none.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: '100%', height: 200, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  texts: { paddingHorizontal: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginTop: 8 },
  subtitle: { fontSize: 12, color: '#333333', marginTop: 4 },
  button: { width: 120, alignSelf: 'flex-start', marginHorizontal: 12, marginVertical: 12 },
  buttonText: { fontSize: 16 },
});
