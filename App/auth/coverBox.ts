import type { ImageSourcePropType } from 'react-native';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where a picture is drawn to fill `area` as `cover` does (the whole area covered, the picture's own
 * proportions kept, centred, the overflow cut), when its source names its size; otherwise the area
 * itself, left to the image view's `cover`. On the web the image view stretches its element to the
 * box, so a box of the area's proportions would distort the element's picture.
 */
export function coverBox(picture: ImageSourcePropType, area: { width: number; height: number }): Box {
  const { width = 0, height = 0 } = typeof picture === 'object' && !Array.isArray(picture) && picture ? picture : {};
  if (width <= 0 || height <= 0) return { left: 0, top: 0, ...area };
  const scale = Math.max(area.width / width, area.height / height);
  const drawn = { width: width * scale, height: height * scale };
  return { left: (area.width - drawn.width) / 2, top: (area.height - drawn.height) / 2, ...drawn };
}
