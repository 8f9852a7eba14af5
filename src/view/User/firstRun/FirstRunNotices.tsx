/*
 * Draws the two first-run dialogs, a privacy consent and a guide, and keeps no state of its own.
 * The open flags and close actions arrive in `notices`, and `active` gates both flags before they
 * reach a dialog. A close action goes back to the hook, which stores the dismissal and lowers the
 * flag. Closing the privacy dialog also runs the guide step there, so the guide can follow it.
 */
import Button from '@ant-design/react-native/lib/button';
import Modal from '@ant-design/react-native/lib/modal';
import { observer } from 'mobx-react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appExit } from '../../../platform/appExit';
import { useStores } from '../../../stores/StoresContext';
import type { FirstRunNoticeState } from './useFirstRunNotices';

// Both dialogs mount closed. With the kit's appear animation they would run a closing animation
// at mount, and an opening within its 300 ms would be undone when that animation is stopped.

interface NoticeProps {
  /**
   * The dialog is controlled: it goes away when the caller passes false, which `onClose` has to
   * bring about.
   */
  visible: boolean;
  onClose: () => void;
}

/**
 * Leaves the stored privacy flag alone. As consent was not recorded as "no", the next start opens
 * the notice again.
 */
function leaveApp(): void {
  try {
    appExit.exitApp();
  } catch {
    // The notice stays open; the user can still leave by the system's own means.
  }
}

/**
 * The agree button and the modal's own close request share `onClose`, so both count as done with.
 * Tapping the text opens the policy without calling it, so reading alone dismisses nothing.
 */
export const PrivacyNotice = observer(function PrivacyNotice({ visible, onClose }: NoticeProps) {
  const { router, themeStore } = useStores();
  const { theme } = themeStore;
  return (
    <Modal
      transparent
      visible={visible}
      animateAppear={false}
      animationType="slide-up"
      onClose={onClose}
      title="Orvanta隐私政策"
    >
      <Text
        style={[styles.text, { color: theme.colorRegular }]}
        onPress={() => router.navigate('PrivacyPolicy')}
      >
        Orvanta尊重并保护所有用户的个人隐私权。为了给您提供更准确、更有个性化的服务，我们会按照隐私政策的规定使用和披露您的个人信息。可阅读
        <Text style={{ color: theme.colorBlue }}>《Orvanta隐私政策》</Text>。
      </Text>
      <Button type="primary" style={styles.primary} onPress={onClose}>
        同意
      </Button>
      <TouchableOpacity accessibilityRole="button" style={styles.secondary} onPress={leaveApp}>
        <Text style={[styles.secondaryText, { color: theme.colorLightGray }]}>不同意并退出APP</Text>
      </TouchableOpacity>
    </Modal>
  );
});

/**
 * `require` returns an untyped value, so the cast gives it the type `Image` expects. The path must
 * stay a literal for the bundler to find the picture.
 */
const closePicture = require('../../../assets/img/common/close.png') as ImageSourcePropType;

/**
 * `tintColor` repaints the picture's opaque pixels, so one picture serves whatever colour the
 * theme gives.
 */
function CloseIcon({ color }: { color: string }) {
  return <Image source={closePicture} style={[styles.closeIcon, { tintColor: color }]} />;
}

/**
 * The button to the guide page navigates without calling `onClose`. The stored guide flag
 * therefore stays as it was, and the notice is due again at the next guide step; the cross is what
 * ends it.
 */
export const GuideNotice = observer(function GuideNotice({ visible, onClose }: NoticeProps) {
  const { router, themeStore } = useStores();
  const { theme } = themeStore;
  return (
    <Modal
      transparent
      visible={visible}
      animateAppear={false}
      animationType="slide-up"
      onClose={onClose}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        style={styles.close}
        onPress={onClose}
      >
        <CloseIcon color={theme.colorSecondary} />
      </TouchableOpacity>
      <Text style={[styles.title, { color: theme.colorPrimary }]}>欢迎使用Orvanta</Text>
      <View style={styles.lines}>
        <Text style={[styles.text, { color: theme.colorRegular }]}>我们为您提供全新登录方式！</Text>
        <Text style={[styles.text, { color: theme.colorRegular }]}>
          请直接扫描网页端“绑定App”二维码登录~
        </Text>
      </View>
      <Button type="primary" style={styles.primary} onPress={() => router.navigate('Guide')}>
        查看更多
      </Button>
    </Modal>
  );
});

export interface FirstRunNoticesProps {
  /**
   * Must come from one `useFirstRunNotices` call, since the two dialogs hand over to each other
   * through its state.
   */
  notices: FirstRunNoticeState;
  /** The scan page is shown; the notices stay hidden otherwise, whatever their flags say. */
  active: boolean;
}

/** The privacy and guide notices over the start screen's scan page. */
export function FirstRunNotices({ notices, active }: FirstRunNoticesProps) {
  // Both dialogs stay mounted and just change `visible`. With `notices.visible` true and `active`
  // false the privacy dialog is hidden but its flag survives, so it shows again once `active`
  // returns.
  return (
    <>
      <PrivacyNotice visible={active && notices.visible} onClose={notices.onClose} />
      <GuideNotice visible={active && notices.guideVisible} onClose={notices.onCloseGuide} />
    </>
  );
}

const styles = StyleSheet.create({
  closeIcon: { width: 14, height: 14 },
  text: { fontSize: 14, lineHeight: 22 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  lines: { marginVertical: 12, alignItems: 'center' },
  primary: { marginTop: 16 },
  secondary: { alignItems: 'center', paddingTop: 12 },
  secondaryText: { fontSize: 14 },
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1, padding: 2 },
});
