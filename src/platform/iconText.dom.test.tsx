/*
 * Renders one icon line on a jsdom page and checks that picture and text share a single element.
 * The picture has to show up as a background image, and the place values as padding, minimum
 * height and background geometry.
 */
import { StyleSheet, View } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { useDomRoot } from '../../test/domRoot';
import { IconText } from './iconText';

const dom = useDomRoot();
// As the web build registers a picture of the app: its id is what `require` gives.
const pin = registerAsset({
  httpServerLocation: '/assets/src/assets/img/home',
  name: 'pin',
  scales: [1],
  type: 'png',
});
const styles = StyleSheet.create({ line: { marginTop: 6 }, text: { fontSize: 24 } });

describe('a line of a picture and a text in the web build', () => {
  it('is one text element, the picture drawn in the room left of the text', () => {
    dom.render(
      <View>
        <IconText
          icon={pin}
          place={{ size: 26, gap: 8, top: 2 }}
          style={styles.line}
          textStyle={styles.text}
          numberOfLines={2}
        >
          理科楼 101
        </IconText>
      </View>,
    );

    const line = dom.host.firstElementChild?.firstElementChild;
    if (!(line instanceof HTMLElement)) throw new Error('no line');
    // Counts elements only, so the text node does not matter; a separate picture element would
    // fail here.
    expect(line.children).toHaveLength(0);
    expect(line.textContent).toBe('理科楼 101');
    const style = getComputedStyle(line);
    expect(style.backgroundImage).toContain('/assets/src/assets/img/home/pin.png');
    // Padding is size 26 plus gap 8, so 34; the minimum height is top 2 plus size 26, so 28.
    expect(style).toMatchObject({
      marginTop: '6px',
      fontSize: '24px',
      paddingLeft: '34px',
      minHeight: '28px',
      backgroundSize: '26px 26px',
      backgroundRepeat: 'no-repeat',
      backgroundPositionY: '2px',
    });
  });
});
