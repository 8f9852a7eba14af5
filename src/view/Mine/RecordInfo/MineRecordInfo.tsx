/*
 * Draws the detail screen of one use record and starts its edits. A RecordDetail built from the
 * stores and the route's parameters holds the data; the screen reads it on each draw and hands
 * user input back to it. The first load runs after mounting, and a pull repeats it. An edit goes
 * in steps: the button asks openEditor, a truthy answer opens the action sheet, the chosen action
 * goes to choose, and SelectModal returns its values through handleSubmit. The sheet's visibility
 * is local state, while that of SelectModal comes from detail.
 */
import { observer } from 'mobx-react';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Modal,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { IconFont, type IconName } from '../../../components/IconFont';
import { NavHeader } from '../../../components/NavHeader';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { RemoteImage } from '../../../components/RemoteImage';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { RecordDetail, type EditActionType } from '../../../flows/recordDetail/recordDetail';
import {
  hasPreheatOrCooling,
  preheatCoolingText,
  returnUseType,
} from '../../../flows/recordDetail/recordTexts';
import type { ScreenProps } from '../../../navigation/types';
import { AlertToast } from '../../../services/AlertToast';
import { textOf } from '../../../services/answers';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { outputdollars } from '../../../utils/format';
import { SelectModal } from './SelectModal';

/**
 * Metro resolves require calls while bundling, so each path has to be a literal and can't be put
 * together from the key at run time.
 */
const contactPictures = {
  user: require('../../../assets/img/equipment/user.png') as ImageSourcePropType,
  phone: require('../../../assets/img/equipment/phone.png') as ImageSourcePropType,
  email: require('../../../assets/img/equipment/email.png') as ImageSourcePropType,
  location: require('../../../assets/img/equipment/location.png') as ImageSourcePropType,
};

/**
 * Passed to RecordDetail so that the failures it reports appear as toasts.
 */
const notices = { fail: (title: string, text: string) => AlertToast.fail(title, text) };

/**
 * Gives the first line of the remark card: 0 reads as 未反馈, 1 as 正常, and whatever else reaches the
 * end as 故障, for example 2.
 */
function feedbackState(status: unknown): string {
  // Numbers and numeric text both work: '1' becomes 1. Null and empty text become 0 and count as
  // no feedback, while undefined becomes NaN, equals neither number and ends in the last case.
  const value = Number(status);
  if (value === 0) return '未反馈';
  return value === 1 ? '正常' : '故障';
}

/** One use record: its instrument, the use, the charge and, where allowed, its edit actions. */
export const MineRecordInfo = observer(function MineRecordInfo({
  route,
}: ScreenProps<'MineRecordInfo'>) {
  const stores = useStores();
  const { userStore, themeStore } = stores;
  const theme = useTheme();
  // The initializer runs once per mounted screen, so redraws keep the same RecordDetail with its
  // loaded data. Later changes of route.params don't reach this instance.
  const [detail] = useState(() => new RecordDetail(stores, notices, route.params));
  const [sheetOpen, setSheetOpen] = useState(false);
  // void drops the promise, because React takes an effect's return value for a cleanup function.
  // detail keeps its identity, so redraws don't load again.
  useEffect(() => void detail.refresh(), [detail]);

  // Taken from detail anew on each draw, inside the observer, so that the screen shows what the
  // latest refresh has put there.
  const { equipment, record, charge } = detail;
  const text = { color: theme.colorPrimary };
  const secondary = { color: theme.colorSecondary };
  // Formatted once for both the charge row and the remark card, so the two agree. A charge without
  // an amount shows as 0.
  const amount = outputdollars(charge.amount ?? 0);
  const row = (label: string, value: ReactNode) => (
    <View key={label} style={[styles.row, { borderBottomColor: theme.borderColor }]}>
      <Text style={[styles.label, secondary]}>{label}</Text>
      <Text style={[styles.value, text]}>{value}</Text>
    </View>
  );
  // Holds the value to a single line, so a long one is cut off instead of making the card taller.
  const contact = (icon: ImageSourcePropType, value: unknown) => (
    <View style={styles.contact}>
      <Image source={icon} style={styles.contactIcon} />
      <Text style={[styles.contactText, secondary]} numberOfLines={1}>
        {textOf(value)}
      </Text>
    </View>
  );
  // Closes the sheet before handing the action on, so that it isn't still covering the screen if
  // the choice brings up the edit modal.
  const choose = (type: EditActionType) => {
    setSheetOpen(false);
    void detail.choose(type);
  };

  // The rows follow the data: the use type needs a non-empty option list in userStore, and the
  // preheat and cooling row an instrument that has either. The remark card waits until the record
  // is loaded and not running, and leaves out the charge number when the amount is 0 or missing.
  // The edit button and SelectModal are mounted together under hasEditLink, so losing that flag
  // also drops the modal with its unsaved choices.
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title={textOf(equipment.name)} />
      <ScrollView
        style={styles.scroll}
        refreshControl={
          <RefreshControl refreshing={detail.refreshing} onRefresh={() => void detail.refresh()} />
        }
      >
        <View style={[styles.card, styles.head, { backgroundColor: theme.view.firstLevel }]}>
          <RemoteImage url={textOf(equipment.icon)} mode={themeStore.mode} style={styles.picture} />
          <View style={styles.headText}>
            <Text style={[styles.user, text]}>
              使用者：<Text style={styles.bold}>{textOf(record.user_name)}</Text>
            </Text>
            {contact(contactPictures.user, `负责人：${textOf(equipment.contact_name)}`)}
            {contact(contactPictures.phone, `手机：${textOf(equipment.contact_phone)}`)}
            {contact(contactPictures.email, `邮箱：${textOf(equipment.contact_email)}`)}
            {contact(contactPictures.location, equipment.location)}
          </View>
        </View>
        <View style={[styles.card, { backgroundColor: theme.view.firstLevel }]}>
          {row('样品数', textOf(record.samples))}
          {row('预约时间', detail.reservTime)}
          {row('代开人', textOf(record.agent_name))}
          {userStore.config.length > 0
            ? row('使用类型', returnUseType(record.use_type, userStore.config))
            : null}
          {hasPreheatOrCooling(equipment) ? row('预热/冷却', preheatCoolingText(record)) : null}
          {row('使用时间', detail.use_time)}
          {row('收费金额', `￥${amount}`)}
        </View>
        {detail.loaded && !detail.running ? (
          <View
            testID="record-remark"
            style={[styles.card, styles.remark, { backgroundColor: theme.view.firstLevel }]}
          >
            <Text style={[styles.label, text]}>备注</Text>
            <Text style={[styles.line, secondary]}>{feedbackState(record.status)}</Text>
            <Text style={[styles.line, secondary]}>备注：{textOf(record.feedback)}</Text>
            <Text style={[styles.line, secondary]}>收费 {amount}</Text>
            {Number(charge.amount ?? 0) === 0 ? null : (
              <Text style={[styles.line, secondary]}>计费编号 {textOf(charge.transaction_id)}</Text>
            )}
            <Text style={[styles.line, secondary]}>
              估计收费 {outputdollars(charge.auto_amount ?? 0)}
            </Text>
            <Text style={[styles.line, secondary]}>预约时间 {detail.reservTime}</Text>
          </View>
        ) : null}
      </ScrollView>
      {detail.hasEditLink ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="修改"
            style={[styles.editButton, { backgroundColor: theme.colorBlue }]}
            onPress={() => {
              // The sheet opens after openEditor has resolved, and only for a truthy answer;
              // otherwise it stays closed.
              void detail.openEditor().then((open) => open && setSheetOpen(true));
            }}
          >
            <IconFont name="edit" style={styles.editGlyph} />
          </TouchableOpacity>
          <SelectModal
            record={record}
            equipment={equipment}
            charge={charge}
            visible={detail.visible}
            type={detail.type}
            handleSubmit={(values, kind) => void detail.handleSubmit(values, kind)}
          />
        </>
      ) : null}
      {detail.canFeedback ? (
        <PrimaryButton style={styles.feedback} onPress={() => detail.goToFeedback()}>
          去反馈
        </PrimaryButton>
      ) : null}
      <Modal
        transparent
        animationType="slide"
        visible={sheetOpen}
        onRequestClose={() => setSheetOpen(false)}
      >
        <TouchableOpacity
          accessibilityLabel="关闭"
          style={styles.sheetMask}
          onPress={() => setSheetOpen(false)}
        />
        <View style={[styles.sheet, { backgroundColor: theme.view.firstLevel }]}>
          <Text style={[styles.sheetTitle, text]}>修改</Text>
          <View style={styles.grid}>
            {detail.sheetActions.map((action) => (
              <TouchableOpacity
                key={action.type}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => choose(action.type)}
              >
                <IconFont
                  name={action.icon as IconName}
                  style={[styles.cellIcon, { color: action.color }]}
                />
                <Text style={[styles.cellText, text]}>{action.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </Modal>
    </ScreenContainer>
  );
});

/**
 * Four cells of 25% fill a line of the sheet, and wrapping moves a fifth to the next. The mask
 * takes the height the sheet leaves free, so the whole area above it closes the sheet. The edit
 * button floats over the list, and its radius of 48, half its size of 96, makes it round.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  card: { marginTop: 20, marginHorizontal: 24, paddingHorizontal: 30, borderRadius: 12 },
  head: { flexDirection: 'row', paddingVertical: 30 },
  picture: { width: 160, height: 160, borderRadius: 10 },
  headText: { flex: 1, marginLeft: 24 },
  user: { fontSize: 30, marginBottom: 8 },
  bold: { fontWeight: 'bold' },
  contact: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  contactIcon: { width: 24, height: 24, marginRight: 8 },
  contactText: { fontSize: 24, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 88,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 28 },
  value: { fontSize: 28, flexShrink: 1, marginLeft: 20, textAlign: 'right' },
  remark: { paddingVertical: 24, marginBottom: 160 },
  line: { fontSize: 26, marginTop: 12 },
  editButton: {
    position: 'absolute',
    right: 40,
    bottom: 180,
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editGlyph: { color: '#ffffff', fontSize: 40 },
  feedback: { margin: 30 },
  sheetMask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { paddingBottom: 40, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontSize: 30, textAlign: 'center', paddingVertical: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 20 },
  cellIcon: { fontSize: 48 },
  cellText: { fontSize: 24, marginTop: 10 },
});
