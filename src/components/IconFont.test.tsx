/*
 * Checks the icon font from three sides: the name-to-code-point map, the shipped font file itself,
 * and the component that draws from both. The file is parsed for real, so map and font cannot
 * drift apart unnoticed. The component tests use a fake loader instead, whose loads can be
 * preloaded, held, settled or failed to reach each state of the icon.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fakeFontLoader } from '../../test/fakes/fonts';
import { readTrueType } from '../../test/ttf';
import { ICON_FONT_FAMILY, IconFont, iconGlyphs, type IconName } from './IconFont';

const glyphEntries = Object.entries(iconGlyphs) as [IconName, number][];

describe('the glyph map', () => {
  // Written out by hand rather than read from the map, so a changed code point in the JSON fails
  // here.
  const expected: [IconName, number][] = [
    ['mail', 0xe721],
    ['safe', 0xe7a2],
    ['radio1', 0xe7b3],
    ['radio2', 0xe7b4],
    ['checkbox1', 0xe7b5],
    ['checkbox2', 0xe7b6],
    ['authority', 0xe6d5],
    ['lock', 0xe712],
    ['member', 0xe725],
    ['key', 0xe729],
    ['hide', 0xe72a],
    ['reimburse', 0xe763],
    ['user02', 0xe77c],
    ['assessment', 0xe790],
    ['app-manage2', 0xe78e],
    ['hourglass', 0xe79b],
    ['clock2', 0xe79c],
    ['closeeye', 0xe7ab],
    ['form3', 0xe7b1],
    ['scan', 0xe75d],
    ['edit', 0xe6e6],
    ['check', 0xe6c5],
    ['unlock', 0xe77b],
  ];

  it.each(expected)('puts %s at %i', (name, codePoint) => {
    expect(iconGlyphs[name]).toBe(codePoint);
  });

  // The cases above find missing or moved glyphs; this one finds added names.
  it('holds no other glyph', () => {
    expect(Object.keys(iconGlyphs).sort()).toEqual(expected.map(([name]) => name).sort());
  });
});

describe('the shipped icon font', () => {
  const font = readTrueType(readFileSync(join(__dirname, '../assets/fonts/iconfont.ttf')));

  it('is the family the component names', () => {
    // The component loads the font and styles its text by this one name, so the file's own family
    // name is held to it.
    expect(font.familyName()).toBe(ICON_FONT_FAMILY);
  });

  it.each(glyphEntries)('has an outline for %s at its code point %i', (name, codePoint) => {
    const index = font.glyphIndex(codePoint);
    // Fails first when the code point has no glyph; the fallback to 0 below only satisfies the
    // types.
    expect(index).toBeDefined();
    // Comparing names catches two swapped code points, which would both still have outlines.
    expect(font.glyphName(index ?? 0)).toBe(name);
    expect(font.outlineLength(index ?? 0)).toBeGreaterThan(0);
  });

  // Two names on one code point would draw the same icon. The range U+E000 to U+F8FF is set aside
  // by Unicode for private characters, so no icon takes the place of a real letter.
  it('keeps every code point distinct and in the private use area', () => {
    const points = glyphEntries.map(([, codePoint]) => codePoint);
    expect(new Set(points).size).toBe(points.length);
    for (const point of points) {
      expect(point).toBeGreaterThanOrEqual(0xe000);
      expect(point).toBeLessThanOrEqual(0xf8ff);
    }
  });

  it('has no glyph for ordinary letters', () => {
    expect(font.glyphIndex('A'.codePointAt(0) ?? 0)).toBeUndefined();
  });
});

/**
 * Expects exactly one Text on the screen, since the query throws otherwise. Flattening merges the
 * style list with later entries winning, as they do when drawn.
 */
function glyphText(): { text: string; style: TextStyle } {
  const node = screen.UNSAFE_getByType(Text);
  return {
    text: String(node.props.children as string),
    style: StyleSheet.flatten(node.props.style as StyleProp<TextStyle>),
  };
}

describe('IconFont', () => {
  describe('with the font loaded', () => {
    // With the font already loaded, the first render draws the glyph and no load is asked for.
    beforeEach(() => fakeFontLoader.preload(ICON_FONT_FAMILY));

    it.each([
      ['check', '\ue6c5'],
      ['mail', '\ue721'],
      ['closeeye', '\ue7ab'],
      ['app-manage2', '\ue78e'],
    ] as const)('draws %s as its character of the icon font', (name, character) => {
      render(<IconFont name={name} />);
      const { text, style } = glyphText();
      expect(text).toBe(character);
      expect(style.fontFamily).toBe(ICON_FONT_FAMILY);
      expect(fakeFontLoader.loads).toEqual([]);
    });

    // The component puts its own font family last in the style list, so the caller's serif loses
    // while size and colour pass through.
    it('takes its size and colour from the style, but not another font', () => {
      render(
        <IconFont name="edit" style={{ fontSize: 30, color: '#478cd2', fontFamily: 'serif' }} />,
      );
      expect(glyphText().style).toMatchObject({
        fontSize: 30,
        color: '#478cd2',
        fontFamily: ICON_FONT_FAMILY,
      });
    });
  });

  describe('before the font is loaded', () => {
    // Held loads stay pending until settle is called, which leaves time to look at the blank
    // state.
    beforeEach(() => fakeFontLoader.holdLoads());

    it('keeps a blank space of the icon size, then draws the glyph once the font came', async () => {
      render(<IconFont name="lock" style={{ fontSize: 24 }} />);
      expect(screen.UNSAFE_queryByType(Text)).toBeNull();
      // The placeholder is a square of the font size, here 24, so the layout keeps room for the
      // icon.
      expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toEqual({
        width: 24,
        height: 24,
      });
      expect(fakeFontLoader.loads).toHaveLength(1);
      expect(fakeFontLoader.loads[0]?.family).toBe(ICON_FONT_FAMILY);
      expect(fakeFontLoader.loads[0]?.asset).toBeDefined();

      // The extra awaited promise gives the loader's callback a turn to set state before act ends.
      await act(async () => {
        fakeFontLoader.settle();
        await Promise.resolve();
      });
      expect(glyphText().text).toBe('\ue712');
    });

    it('stays blank when loading fails, and a later icon tries again', async () => {
      fakeFontLoader.failLoads();
      const first = render(<IconFont name="scan" />);
      await act(async () => {
        fakeFontLoader.settle();
        await Promise.resolve();
      });
      expect(screen.UNSAFE_queryByType(Text)).toBeNull();
      first.unmount();

      render(<IconFont name="scan" />);
      // The failed load left the font unloaded, so the newly mounted icon asks for it a second
      // time.
      expect(fakeFontLoader.loads).toHaveLength(2);
    });

    it('leaves nothing behind when closed while the font loads', async () => {
      const { unmount } = render(<IconFont name="key" />);
      unmount();
      await act(async () => {
        fakeFontLoader.settle();
        await Promise.resolve();
      });
      // Unmounting does not cancel the load: the font still arrives for later icons, while the
      // closed icon ignores the result.
      expect(fakeFontLoader.isLoaded(ICON_FONT_FAMILY)).toBe(true);
    });
  });
});
