import type { CSSProperties } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import type { BundledPictureProps } from './bundledPicture';

export type { BundledPictureProps };

const boxKeys = [
  'width',
  'height',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'borderRadius',
] as const;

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

/**
 * A plain picture element: react-native-web's Image watches the size of each of its views, a
 * layout read per picture whenever a list draws new rows.
 */
export function BundledPicture({ source, style }: BundledPictureProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const box: CSSProperties = { display: 'block', flexShrink: 0, objectFit: 'cover' };
  for (const key of boxKeys) {
    const value = flat[key];
    if (typeof value === 'number' || typeof value === 'string') box[key] = value;
  }
  return <img src={bundledPictureUri(source)} alt="" draggable={false} style={box} />;
}
