import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Metrics } from '../theme';
import { coverBox } from './coverBox';

export interface BackgroundScreenProps {
  /** Drawn behind the content; without it only the content is drawn. */
  sourceImage?: ImageSourcePropType;
  children?: ReactNode;
}

/** A screen body laid over a picture that fills the screen below the navigation header. */
export function BackgroundScreen({ sourceImage, children }: BackgroundScreenProps) {
  if (sourceImage === undefined) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.pictureArea}>
      {/* Decoration only: hidden from assistive technology. */}
      <Image source={sourceImage} style={[styles.picture, coverBox(sourceImage, pictureSize)]} resizeMode="cover" aria-hidden />
      {children}
    </View>
  );
}

const pictureSize = { width: Metrics.screenWidth, height: Metrics.screenHeight - Metrics.navBarHeight };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pictureArea: { ...pictureSize, overflow: 'hidden' },
  // The picture's own size would win over a fill; the image view is given its box in the area.
  picture: { position: 'absolute' },
});
