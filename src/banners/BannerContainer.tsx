/*
 * Draws one slide at a time and steps to the next on a timer. The only state is an index; the
 * slide, the active dot and the spoken position are derived from it on each render, and a step
 * changes the index, which renders again and sets the following timer. A press on a slide with a
 * link hands it to openExternalLink, while a slide with an empty link has no press handler.
 */
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BannerSlide } from '../store/records/contentRecords';
import { openExternalLink } from '../platform/openExternalLink';

export interface BannerContainerProps {
  data: readonly BannerSlide[];
  /** Seconds each slide stays. */
  timer?: number;
  /**
   * Applied after the box style, so a height given here replaces the default 200.
   */
  containerStyle?: StyleProp<ViewStyle>;
  dotColorActive?: string;
  dotColorInactive?: string;
  dotContainerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
}

/**
 * A banner of pictures that moves on by itself, with a dot per slide. A press opens the slide's
 * link outside the app.
 */
export function BannerContainer({
  data,
  timer = 6,
  containerStyle,
  dotColorActive = '#000000',
  dotColorInactive = '#F2F2F2',
  dotContainerStyle,
  resizeMode = 'cover',
}: BannerContainerProps) {
  const { t } = useLingui();
  const [index, setIndex] = useState(0);
  const count = data.length;
  // A shorter list from the caller shows its first slide rather than an empty box.
  const current = index < count ? index : 0;
  // Undefined for an empty list; then no picture is drawn and no timer starts.
  const slide = data[current];

  useEffect(() => {
    if (slide?.type !== 'image') return;
    // With three slides the index runs 0, 1, 2, 0. For a single slide at index 0 it is set to 0
    // again, which changes nothing.
    const next = setTimeout(() => setIndex(current + 1 < count ? current + 1 : 0), timer * 1000);
    // Drops the pending step when a dependency changes or the banner unmounts. Slides are compared
    // by reference, so a caller that passes newly made slide objects restarts the wait.
    return () => clearTimeout(next);
  }, [slide, current, count, timer]);

  const position = current + 1;
  return (
    <View style={[styles.box, containerStyle]}>
      {slide?.type === 'image' ? (
        <Pressable
          accessibilityRole={slide.link !== '' ? 'link' : 'image'}
          accessibilityLabel={t`Banner ${position} of ${count}`}
          onPress={slide.link !== '' ? () => openExternalLink(slide.link) : undefined}
          style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
        >
          <Image testID="banner-slide" source={slide.source} resizeMode={resizeMode} style={styles.fill} />
        </Pressable>
      ) : null}
      <View testID="banner-page-dots" style={[styles.dots, dotContainerStyle]} pointerEvents="none">
        {data.map((dot, at) => (
          <View
            key={`${at}:${dot.source.uri ?? ''}`}
            testID={at === current ? 'banner-dot-active' : 'banner-dot'}
            style={
              at === current ? [styles.activeDot, { backgroundColor: dotColorActive }] : [styles.dot, { backgroundColor: dotColorInactive }]
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots lie over the bottom of the picture; a radius of 2.5 is half their height of 5, which
 * rounds the ends.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 200, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.8 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  activeDot: { width: 50, height: 5, borderRadius: 2.5 },
});
