import Modal from '@ant-design/react-native/lib/modal';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType, type TextStyle } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: TextStyle;
}

const defaultTitle = '提示';
const confirmText = '确定';
const iconColor = '#222';

// The one dialog open at a time; calls made while it is open are dropped.
let open = false;

/** What a notice shows for a value: a failure by its message, anything else by its text. */
export function noticeText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (typeof value === 'object') {
    const { message } = value as { message?: unknown };
    if (typeof message === 'string') return message;
    try {
      return JSON.stringify(value) ?? '';
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

const checkCirclePicture = require('../assets/img/common/check_circle.png') as ImageSourcePropType;

function CheckCircleIcon() {
  return <Image testID="alert-icon-check-circle" source={checkCirclePicture} style={styles.icon} />;
}

function titleRow(title: string, icon: boolean): ReactNode {
  if (title === '') return <Text style={styles.title}>{defaultTitle}</Text>;
  return (
    <Text style={styles.title}>
      {icon ? <CheckCircleIcon /> : null}
      {icon ? ' ' : null}
      {title}
    </Text>
  );
}

function onClose(): void {
  open = false;
}

/** Android's back key closes the dialog like its button. */
function onBack(): boolean {
  onClose();
  return true;
}

function standard(title: unknown, content: unknown, icon: boolean): void {
  if (open) return;
  open = true;
  const text = noticeText(content);
  Modal.alert(
    titleRow(noticeText(title), icon),
    text === '' ? null : <Text style={styles.content}>{text}</Text>,
    [{ text: confirmText, onPress: onClose, style: styles.confirm }],
    onBack,
  );
}

function closing(button: AlertButton): AlertButton {
  return {
    ...button,
    onPress: () => {
      onClose();
      button.onPress?.();
    },
  };
}

/** Notice dialogs. The duration arguments are accepted and have no effect. */
export const AlertToast = {
  success: (title?: unknown, content?: unknown, _duration?: unknown): void =>
    standard(title, content, true),
  fail: (title?: unknown, content?: unknown, _duration?: unknown): void =>
    standard(title, content, false),
  info: (content?: unknown, _duration?: unknown): void => standard('', content, false),
  /** The kit's own alert with the caller's buttons; each of them closes the dialog. */
  alert: (title?: string, content?: unknown, buttons?: readonly AlertButton[]): void => {
    if (open) return;
    open = true;
    const actions = buttons && buttons.length > 0 ? buttons : [{ text: confirmText }];
    Modal.alert(title ?? '', noticeText(content), actions.map(closing), onBack);
  },
  onClose,
};

const styles = StyleSheet.create({
  icon: { width: 18, height: 18, tintColor: iconColor },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  content: { fontSize: 14, textAlign: 'center' },
  confirm: { color: '#2d2d2d', fontWeight: 'bold' },
});
