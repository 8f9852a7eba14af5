import { memo } from 'react';
import { Image, type ImageRequireSource, type ImageStyle, type StyleProp } from 'react-native';
import { BundledPicture } from '../platform/bundledPicture';

const lightPlaceholder = require('../assets/img/common/default.png') as ImageRequireSource;
const darkPlaceholder = require('../assets/img/common/dark.png') as ImageRequireSource;

export interface RemoteImageProps {
  url?: string | null;
  /** The theme mode; picks the placeholder. */
  mode?: string;
  style?: StyleProp<ImageStyle>;
}

/** A picture from an address, with the placeholder while it loads or when there is none. */
export const RemoteImage = memo(function RemoteImage({ url, mode, style }: RemoteImageProps) {
  const placeholder = mode === 'dark' ? darkPlaceholder : lightPlaceholder;
  if (!url) return <BundledPicture source={placeholder} style={style} />;
  return (
    <Image source={{ uri: url }} defaultSource={placeholder} resizeMode="cover" style={style} />
  );
});
