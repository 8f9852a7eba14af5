/*
 * Draws one bundled picture inside a row on a jsdom page and reads the result back from the DOM.
 * The asset is registered the way the web build does it, so its id takes the same path to an
 * address as a real one. The checks cover the element count, address, test id, computed style and
 * the absence of size watching.
 */
import { StyleSheet, View } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { useDomRoot } from '../../test/domRoot';
import { BundledPicture } from './bundledPicture';

const dom = useDomRoot();
// As the web build registers a picture of the app: its id is what `require` gives.
const person = registerAsset({
  httpServerLocation: '/assets/src/assets/img/home',
  name: 'person',
  scales: [1, 3],
  type: 'png',
});
const styles = StyleSheet.create({ icon: { width: 26, height: 26, marginRight: 8, marginTop: 2 } });

describe('a bundled picture in the web build', () => {
  it('is one picture element of its own size, not watched for layout', () => {
    const observe = jest.fn();
    const observer = { observe, unobserve: jest.fn(), disconnect: jest.fn() };
    // jsdom has none; react-native-web watches a view's size through it.
    Object.defineProperty(window, 'ResizeObserver', {
      configurable: true,
      value: jest.fn(() => observer),
    });

    dom.render(
      <View style={{ flexDirection: 'row' }}>
        <BundledPicture testID="person" source={person} style={[styles.icon, { opacity: 0.5 }]} />
      </View>,
    );

    const pictures = dom.host.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    const picture = pictures[0];
    if (!picture) throw new Error('no picture');
    // No suffix because scale 1 wins at jsdom's pixel ratio of 1: the distances are 0 for scale 1
    // and 2 for scale 3.
    expect(picture.getAttribute('src')).toBe('/assets/src/assets/img/home/person.png');
    expect(picture.dataset.testid).toBe('person');
    expect(getComputedStyle(picture)).toMatchObject({
      width: '26px',
      height: '26px',
      marginRight: '8px',
      opacity: '0.5',
    });
    expect(observe).not.toHaveBeenCalled();
    // Works because the property was defined as configurable.
    Reflect.deleteProperty(window, 'ResizeObserver');
  });
});
