import { render } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { setCustomText } from './setCustomText';

function drawnStyle(style?: TextStyle) {
  const view = render(<Text style={style}>样例</Text>);
  const drawn = view.toJSON() as { props: { style?: unknown } } | null;
  return drawn?.props.style;
}

describe('setCustomText', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['ios', 'web'] as const)('leaves every text as it is on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    setCustomText();
    expect(drawnStyle({ color: 'red' })).toEqual({ color: 'red' });
  });

  it.each([
    ['no style of its own', undefined, ''],
    ['a style without a font', { color: 'red' }, ''],
    ['its own font', { fontFamily: 'serif' }, 'serif'],
  ])(
    'on Android draws a text with %s in the platform font unless it names one',
    (_case, own, font) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      setCustomText();
      const style = drawnStyle(own);
      expect(Array.isArray(style) ? style[0] : undefined).toEqual({ fontFamily: '' });
      expect(StyleSheet.flatten(style as TextStyle).fontFamily).toBe(font);
      expect(StyleSheet.flatten(style as TextStyle)).toMatchObject(own ?? {});
    },
  );
});
