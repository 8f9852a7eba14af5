import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** A picture of the app's own, from `require`. */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's own pictures, drawn as it is. */
export function BundledPicture({ source, style, testID }: BundledPictureProps) {
  return <Image testID={testID} source={source} style={style} />;
}
