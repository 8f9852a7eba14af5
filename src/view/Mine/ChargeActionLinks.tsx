/*
 * Floats a column of round buttons over a screen, built from links whose colour and icon names
 * come as data. A link without an action is dropped by returning an empty array to `flatMap`.
 * Names that the theme or the icon set does not know get a fallback, and a press goes through
 * `press`, which decides what the action does.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconFont, iconGlyphs, type IconName } from '../../components/IconFont';
import { payWithBank, NativeModuleMissingError } from '../../platform/nativeModules';
import { AlertToast } from '../../services/AlertToast';
import type { ActionLink } from '../../stores/equipmentStore';
import { useTheme } from '../../theme/useTheme';
import type { Palette } from '../../theme/palettes';

function colourOf(theme: Palette, name: string | undefined): string {
  const colour =
    name === undefined ? undefined : (theme as unknown as Record<string, unknown>)[name];
  // The name may be absent, unknown or point at a nested entry: "view" holds an object, not a
  // string, so it ends in `colorBlue` too.
  return typeof colour === 'string' ? colour : theme.colorBlue;
}

function isIconName(name: string | undefined): name is IconName {
  // `hasOwn` looks at own keys alone, so an inherited name such as "toString" is no icon and the
  // button shows "￥".
  return name !== undefined && Object.hasOwn(iconGlyphs, name);
}

function press(link: ActionLink): void {
  // A link with another action still gets its button, but pressing it ends here.
  if (link.action !== 'ccbpay') return;
  try {
    payWithBank(link.params);
  } catch (error) {
    // A build without the bank module gives the user a notice; other errors are thrown on so that
    // they stay visible.
    if (error instanceof NativeModuleMissingError) AlertToast.info(error.message);
    else throw error;
  }
}

/** One round button per link that names an action; "ccbpay" hands its params to the bank. */
export function ChargeActionLinks({ links }: { links: readonly ActionLink[] }) {
  const theme = useTheme();
  return (
    <View style={styles.column} pointerEvents="box-none">
      {links.flatMap((link, index) =>
        link.action ? (
          <TouchableOpacity
            key={`${link.action}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={link.action}
            style={[styles.button, { backgroundColor: colourOf(theme, link.color) }]}
            onPress={() => press(link)}
          >
            {isIconName(link.icon) ? (
              <IconFont name={link.icon} style={styles.glyph} />
            ) : (
              <Text style={styles.glyph}>￥</Text>
            )}
          </TouchableOpacity>
        ) : (
          []
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 40, bottom: 80, alignItems: 'center' },
  button: {
    width: 96,
    height: 96,
    borderRadius: 48,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#ffffff', fontSize: 40 },
});
