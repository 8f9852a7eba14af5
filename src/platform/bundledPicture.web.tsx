import { PixelRatio, StyleSheet, type ImageStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { BundledPictureProps } from './bundledPicture';

export type { BundledPictureProps };

/** The address of a bundled picture at the scale nearest the screen's. */
export function bundledPictureUri(source: BundledPictureProps['source']): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, next) => (Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri;
  }
  return undefined;
}

// As a view lays out, with the picture covering its box; made once into classes, as the rows'
// own styles are. `display: block` is the web's own value.
const { pictureBox } = StyleSheet.create({
  pictureBox: {
    boxSizing: 'border-box',
    display: 'block',
    flexShrink: 0,
    minHeight: 0,
    minWidth: 0,
    objectFit: 'cover',
    position: 'relative',
  } as unknown as ImageStyle,
});

/**
 * A plain picture element: react-native-web's Image watches the size of each of its views, a
 * layout read per picture whenever a list draws new rows.
 */
export function BundledPicture({ source, style, testID }: BundledPictureProps) {
  return unstable_createElement('img', {
    src: bundledPictureUri(source),
    alt: '',
    draggable: false,
    testID,
    style: [pictureBox, style],
  });
}
