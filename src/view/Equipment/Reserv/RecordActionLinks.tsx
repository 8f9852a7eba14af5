/*
 * Turns the links of a record into buttons: linkButtons supplies them with a kind, then edit and
 * delete go into a row and icon kinds float over the page. Edit navigates to the form, delete asks
 * for confirmation before calling deleteRecord, and an icon button starts a bank payment when its
 * action is "ccbpay". The type "reserv" selects the reservation and its store; another value, or
 * none, selects the sample. Without a record id, edit and delete do nothing.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteRecord, linkButtons, type LinkButton } from '../../../flows/reserv/recordLinks';
import { payWithBank } from '../../../platform/nativeModules';
import { AlertToast } from '../../../services/AlertToast';
import { textOf } from '../../../services/answers';
import type { ReservRecord, SampleRecord } from '../../../stores/booking/records';
import type { ActionLink, EquipmentRecord } from '../../../stores/equipmentStore';
import { useStores } from '../../../stores/StoresContext';
import type { Palette } from '../../../theme/palettes';
import { useTheme } from '../../../theme/useTheme';
import { LinkGlyph } from './LinkGlyph';
import { floatingButton } from './floatingButton';

export interface RecordActionLinksProps {
  links: readonly ActionLink[];
  type?: string;
  reserv?: ReservRecord;
  sample?: SampleRecord;
  equipment?: Partial<EquipmentRecord>;
}

/**
 * The link names a theme key, not a colour value. A name that is not a string, or a key whose
 * value is not one (a nested group such as theme.status), gives undefined, and the callers fall
 * back to blue.
 */
function colorOf(theme: Palette, name: unknown): string | undefined {
  const value =
    typeof name === 'string' ? (theme as unknown as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The buttons of the actions the site allows on a record. */
export const RecordActionLinks = observer(function RecordActionLinks({
  links,
  type,
  reserv,
  sample,
  equipment,
}: RecordActionLinksProps) {
  const { router, reservStore, sampleStore } = useStores();
  const theme = useTheme();
  const navigation = useNavigation();
  // deleteRecord resolves to a cancel function, kept here so that unmounting can call it. A ref is
  // enough since it does not affect what is drawn.
  const cancelClose = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => cancelClose.current?.(), []);

  // A record the site has not given back yet has no id to act on.
  const id = type === 'reserv' ? reserv?.id : sample?.id;
  const known = textOf(id) !== '';

  const edit = () => {
    if (!known) return;
    if (type === 'reserv') router.navigate('ReservEdit', { reserv, equipment });
    else router.navigate('SampleEdit', { sample, equipment });
  };

  const remove = () => {
    if (!known) return;
    const store = type === 'reserv' ? reservStore : sampleStore;
    Modal.alert('提示', '您确定要删除该条记录吗？', [
      {
        text: '立即删除',
        onPress: () => {
          void deleteRecord(id, {
            remove: (recordId) => store.delete(recordId ?? ''),
            router,
            // Passed as a function so that the focus state is read when deleteRecord asks for it,
            // not when the button was pressed.
            hostOnTop: () => navigation.isFocused(),
          }).then((cancel) => (cancelClose.current = cancel));
        },
      },
      { text: '取消' },
    ]);
  };

  const pay = (link: ActionLink) => {
    if (link.action !== 'ccbpay') return;
    try {
      payWithBank(link.params);
    } catch (error) {
      // An error thrown by payWithBank ends in a toast instead of escaping the press handler.
      AlertToast.fail('', error);
    }
  };

  const buttons = linkButtons(links, type);
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (buttons.length === 0) return null;
  const text = buttons.filter((button) => button.kind !== 'icon');
  const icons = buttons.filter((button) => button.kind === 'icon');

  const textButton = (button: LinkButton, index: number) => {
    // Edit uses the colour as its fill under white text; delete uses it for border and text on
    // white.
    const color = colorOf(theme, button.link.color) ?? theme.colorBlue;
    if (button.kind === 'edit') {
      return (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={edit}
          style={[styles.text, styles.editGap, { backgroundColor: color }]}
        >
          <Text style={[styles.word, { color: theme.colorWhite }]}>编辑</Text>
        </Pressable>
      );
    }
    // Icons are filtered out beforehand, so whatever is not an edit is drawn as the delete button.
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        onPress={remove}
        style={[
          styles.text,
          { backgroundColor: theme.colorWhite, borderColor: color, borderWidth: 1 },
        ]}
      >
        <Text style={[styles.word, { color }]}>删除</Text>
      </Pressable>
    );
  };

  // Icon buttons are placed from the right edge in steps of 130: the first at 80, the second at
  // 210, the third at 340. A missing or empty icon name becomes "jpy".
  return (
    <>
      {text.length > 0 ? <View style={styles.row}>{text.map(textButton)}</View> : null}
      {icons.map((button, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={button.link.action}
          onPress={() => pay(button.link)}
          style={[
            styles.icon,
            {
              right: 80 + index * 130,
              backgroundColor: colorOf(theme, button.link.color) ?? theme.colorBlue,
            },
          ]}
        >
          <LinkGlyph
            name={
              typeof button.link.icon === 'string' && button.link.icon ? button.link.icon : 'jpy'
            }
            size={50}
            color={theme.colorWhite}
          />
        </Pressable>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 30, paddingVertical: 20 },
  text: { flex: 1, height: 80, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  editGap: { marginRight: 32 },
  word: { fontSize: 28 },
  icon: {
    ...floatingButton,
    bottom: 200,
  },
});
