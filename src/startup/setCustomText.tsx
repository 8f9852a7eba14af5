import { createElement, type ComponentType } from 'react';
import * as ReactNative from 'react-native';
import type { TextProps } from 'react-native';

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
