import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { NavHeader } from '../../../components/NavHeader';
import { RemoteImage } from '../../../components/RemoteImage';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { EquipmentDetail } from '../../../flows/equipment/equipmentDetail';
import type { ScreenProps } from '../../../navigation/types';
import { bleCentral } from '../../../platform/bleCentral';
import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import type { Palette } from '../../../theme/palettes';
import { toDesignUnits } from '../../../utils/designScale';
import { getTabBarHeight } from '../../../utils/deviceMetrics';
import { ActionTile } from './ActionTile';
import { ControlModeIcon } from './ControlModeIcon';

type Picture = ImageSourcePropType;
const picture = {
  settings: require('../../../assets/img/equipment/settings.png') as Picture,
  settingsDark: require('../../../assets/img/equipment/settings_dark.png') as Picture,
  approve: require('../../../assets/img/equipment/approve_new.png') as Picture,
  notify: require('../../../assets/img/equipment/notify_new.png') as Picture,
  history: require('../../../assets/img/equipment/history_new.png') as Picture,
  vidcam: require('../../../assets/img/equipment/vidcam.png') as Picture,
  user: require('../../../assets/img/equipment/user.png') as Picture,
  phone: require('../../../assets/img/equipment/phone.png') as Picture,
  email: require('../../../assets/img/equipment/email.png') as Picture,
  location: require('../../../assets/img/equipment/location.png') as Picture,
  open: require('../../../assets/img/equipment/open.png') as Picture,
  close: require('../../../assets/img/equipment/close.png') as Picture,
  follow: require('../../../assets/img/equipment/follow.png') as Picture,
  followActive: require('../../../assets/img/equipment/follow_active.png') as Picture,
};

/** The hub of the current instrument: its state, details and every action on it. */
export const EquipmentInfo = observer(function EquipmentInfo({
  route,
}: ScreenProps<'EquipmentInfo'>) {
  const stores = useStores();
  const { router, themeStore } = stores;
  const theme = useTheme();
  const [detail] = useState(() => {
    const created = new EquipmentDetail(stores);
    created.startBluetooth(bleCentral);
    return created;
  });
  // A record comes from the settings card, which works on the current instrument.
  const equipment = route.params?.equipment;
  const openedWith = useRef(typeof equipment === 'string' ? equipment : undefined);
  const paramsTaken = useRef(false);

  useEffect(() => {
    void detail.open(openedWith.current);
  }, [detail]);

  useEffect(() => {
    if (!paramsTaken.current) {
      paramsTaken.current = true;
      return;
    }
    void detail.loadUseState();
  }, [detail, route.params]);

  const record = detail.record;
  const manager = detail.isManager;
  const { using, user } = detail.equipmentUseInfo;
  const reserv = Boolean(record.can_reserv);
  const sample = Boolean(record.can_sample);
  const settingsIcon = themeStore.mode === 'dark' ? picture.settingsDark : picture.settings;

  return (
    <ScreenContainer backgroundColor={theme.backgroundColor}>
      <NavHeader
        title={record.name ?? ''}
        settingView={
          manager ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="仪器设置"
              onPress={() => router.navigate('EquipmentSetting', { equipment: record })}
            >
              <Image source={settingsIcon} style={styles.settings} />
            </Pressable>
          ) : undefined
        }
      />
      <ScrollView
        testID="equipment-info-body"
        style={styles.body}
        refreshControl={
          <RefreshControl
            refreshing={detail.refreshing}
            colors={[theme.colorRefresh]}
            tintColor={theme.colorRefresh}
            onRefresh={() => void detail.onRefresh()}
          />
        }
      >
        <View style={styles.card}>
          <RemoteImage url={record.icon} mode={themeStore.mode} style={styles.cover} />
          <View style={styles.cardText}>
            <View style={styles.useLine}>
              <Text numberOfLines={1} style={[styles.useText, { color: theme.colorPrimary }]}>
                {`当前使用者: ${user}`}
              </Text>
              <ControlModeIcon mode={record.control_mode} using={using} />
              <Text
                style={[
                  styles.useState,
                  { color: using ? theme.status.caseFour : theme.colorSecondary },
                ]}
              >
                {using ? '使用中' : '未使用'}
              </Text>
            </View>
            <InfoLine icon={picture.user} lines={3} color={theme.colorRegular}>
              {`负责人: ${record.incharge_name ?? ''}`}
            </InfoLine>
            <InfoLine icon={picture.phone} lines={1} color={theme.colorRegular}>
              {record.contact_phone ?? ''}
            </InfoLine>
            <InfoLine icon={picture.email} lines={1} color={theme.colorRegular}>
              {record.contact_email ?? ''}
            </InfoLine>
            <InfoLine icon={picture.location} lines={3} color={theme.colorRegular}>
              {record.location ? record.location : '--'}
            </InfoLine>
          </View>
        </View>
        <Band theme={theme} />
        {manager ? (
          <View style={styles.tiles}>
            {detail.rapidApprove ? (
              <ActionTile
                text="快速审批"
                img={picture.approve}
                onPress={() => router.navigate('Message', { type: 'upcoming', equipment: record })}
              />
            ) : null}
            <ActionTile
              text="仪器公告"
              img={picture.notify}
              onPress={() => router.navigate('EquipmentAnnounces', { equipment: record })}
            />
            <ActionTile
              text="历史记录"
              img={picture.history}
              onPress={() => router.navigate('History', { equipment: record })}
            />
            {detail.mayWatchCameras ? (
              <ActionTile
                text="关联监控"
                img={picture.vidcam}
                onPress={() => router.navigate('CameraSurveillance', { equipment: record })}
              />
            ) : null}
          </View>
        ) : (
          <View style={styles.textButtons}>
            <Pressable
              accessibilityRole="button"
              style={[
                styles.textButton,
                record.need_training
                  ? { borderRightWidth: 1, borderRightColor: theme.borderColor }
                  : undefined,
              ]}
              onPress={() => router.navigate('EquipmentAnnounces', { equipment: record })}
            >
              <Text style={[styles.textButtonText, { color: theme.colorBlue }]}>仪器公告</Text>
            </Pressable>
            {record.need_training ? (
              <Pressable
                accessibilityRole="button"
                style={styles.textButton}
                onPress={() =>
                  router.navigate('TrainingApplication', { equipment: record, flag: false })
                }
              >
                <Text style={[styles.textButtonText, { color: theme.colorBlue }]}>培训申请</Text>
              </Pressable>
            ) : null}
          </View>
        )}
        <Band theme={theme} />
        <Row
          theme={theme}
          title="基本参数"
          arrow="right"
          onPress={() => router.navigate('EquipmentBaseParams', { equipment: record })}
        />
        {reserv || sample ? (
          <Row
            theme={theme}
            title="参考收费标准"
            arrow={detail.referenceCharge ? 'up' : 'down'}
            onPress={() => detail.toggleReferenceCharge()}
          />
        ) : null}
        {detail.referenceCharge ? (
          <View style={[styles.section, { borderBottomColor: theme.borderColor }]}>
            {detail.charge_template.map((entry, index) => (
              <Text key={index} style={[styles.sectionText, { color: theme.colorRegular }]}>
                {`${entry.name}：${entry.content}`}
              </Text>
            ))}
          </View>
        ) : null}
        <Band theme={theme} />
        <Titled theme={theme} title="主要规格及技术指标" text={record.tech_specs} />
        <Band theme={theme} />
        <Titled theme={theme} title="主要功能及特色" text={record.features} />
      </ScrollView>
      <View
        style={[
          styles.bar,
          {
            borderTopColor: theme.borderColor,
            paddingBottom: toDesignUnits(getTabBarHeight()),
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => detail.press('RemoteControl')}
        >
          <Image source={using ? picture.close : picture.open} style={styles.barIcon} />
          <Text
            style={[styles.barCaption, { color: using ? theme.buttonColor : theme.colorPrimary }]}
          >
            {using ? ' 关闭仪器' : ' 打开仪器'}
          </Text>
        </Pressable>
        {detail.customerBuild ? (
          <Pressable
            accessibilityRole="button"
            style={styles.barButton}
            onPress={() => detail.pressFollow()}
          >
            <Image
              source={detail.is_follow ? picture.followActive : picture.follow}
              style={styles.barIcon}
            />
            <Text
              style={[
                styles.barCaption,
                { color: detail.is_follow ? theme.buttonColor : theme.colorPrimary },
              ]}
            >
              {detail.is_follow ? '取消关注' : '关注仪器'}
            </Text>
          </Pressable>
        ) : null}
        {reserv || sample ? (
          <View style={styles.booking}>
            {reserv ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.bookButton, { backgroundColor: theme.buttonColor }]}
                onPress={() => detail.book('ReservAdd')}
              >
                <Text style={[styles.bookText, { color: theme.colorWhite }]}>使用预约</Text>
              </Pressable>
            ) : null}
            {sample ? (
              <Pressable
                accessibilityRole="button"
                style={[styles.bookButton, { backgroundColor: theme.sampleColor }]}
                onPress={() => detail.book('SampleAdd')}
              >
                <Text style={[styles.bookText, { color: theme.colorWhite }]}>送样预约</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
});

function Band({ theme }: { theme: Palette }) {
  return <View style={[styles.band, { backgroundColor: theme.view.secondLevel }]} />;
}

function InfoLine({
  icon,
  lines,
  color,
  children,
}: {
  icon: Picture;
  lines: number;
  color: string;
  children: string;
}) {
  return (
    <View style={styles.infoLine}>
      <Image source={icon} style={styles.infoIcon} />
      <Text numberOfLines={lines} style={[styles.infoText, { color }]}>
        {children}
      </Text>
    </View>
  );
}

const arrows: Record<'right' | 'down' | 'up', string> = { right: '›', down: '⌄', up: '⌃' };

function Row({
  theme,
  title,
  arrow,
  onPress,
}: {
  theme: Palette;
  title: string;
  arrow: 'right' | 'down' | 'up';
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      onPress={onPress}
    >
      <Text style={[styles.rowTitle, { color: theme.colorPrimary }]}>{title}</Text>
      <Text testID={`arrow-${arrow}`} style={[styles.rowArrow, { color: theme.colorSecondary }]}>
        {arrows[arrow]}
      </Text>
    </Pressable>
  );
}

function Titled({
  theme,
  title,
  text,
}: {
  theme: Palette;
  title: string;
  text?: string;
}): ReactNode {
  return (
    <View>
      <View style={[styles.row, { borderBottomColor: theme.borderColor }]}>
        <Text style={[styles.rowTitle, { color: theme.colorPrimary }]}>{title}</Text>
      </View>
      <View style={styles.section}>
        <Text style={[styles.sectionText, { color: theme.colorRegular }]}>{text ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  settings: { width: 40, height: 40 },
  body: { flex: 1 },
  card: { flexDirection: 'row', padding: 30 },
  cover: { width: 220, height: 220, borderRadius: 8 },
  cardText: { flex: 1, marginLeft: 24 },
  useLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  useText: { flexShrink: 1, fontSize: 26 },
  useState: { marginLeft: 8, fontSize: 24 },
  infoLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  infoIcon: { width: 28, height: 28, marginRight: 8, marginTop: 2 },
  infoText: { flex: 1, fontSize: 24 },
  band: { height: 28 },
  tiles: { flexDirection: 'row' },
  textButtons: { flexDirection: 'row', height: 90 },
  textButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textButtonText: { fontSize: 28 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 90,
    paddingHorizontal: 30,
    borderBottomWidth: 1,
  },
  rowTitle: { fontSize: 28 },
  rowArrow: { fontSize: 36 },
  section: { paddingHorizontal: 30, paddingVertical: 20, borderBottomWidth: 0 },
  sectionText: { fontSize: 26, lineHeight: 40 },
  bar: { flexDirection: 'row', alignItems: 'stretch', borderTopWidth: 1, minHeight: 110 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  barIcon: { width: 44, height: 44 },
  barCaption: { marginTop: 6, fontSize: 22 },
  booking: { flex: 2, flexDirection: 'row' },
  bookButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bookText: { fontSize: 28, fontWeight: 'bold' },
});
