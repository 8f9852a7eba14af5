import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

// The module's own export object: a namespace import would be a copy, and a `Text` replaced
// there would reach no other module.
const ReactNative = require('react-native') as typeof import('react-native');

const defaultTextStyle = { fontFamily: '' };
let applied = false;

/** Android only: every text draws in the platform font unless its own style says otherwise. */
export function setCustomText(): void {
  if (ReactNative.Platform.OS !== 'android' || applied) return;
  applied = true;
  const BaseText = ReactNative.Text as ComponentType<TextProps>;
  function DefaultFontText(props: TextProps) {
    return createElement(BaseText, { ...props, style: [defaultTextStyle, props.style] });
  }
  Object.assign(DefaultFontText, BaseText);
  DefaultFontText.displayName = 'Text';
  Object.defineProperty(ReactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => DefaultFontText,
  });
}
