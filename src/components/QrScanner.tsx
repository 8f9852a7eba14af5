import Toast from '@ant-design/react-native/lib/toast';
import { lazy, Suspense, useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getStatusBarHeight, ifIphoneX } from '../utils/deviceMetrics';
import { loadWithRetries } from '../utils/loadWithRetries';

export interface QrScannerProps {
  /** Pressing the back button. */
  back: () => void;
  /** The caller's check of a decoded text: a non-empty message rejects it and is shown. */
  validate: (text: string) => Promise<string | null | undefined>;
  /** Receives each accepted text. */
  callback: (text: string) => void;
  /** The hint shown by the camera. */
  text: string;
}

/** Reads are ignored for this long after each handled read. */
export const QR_SCAN_PAUSE_MS = 1500;

// The camera and the decoder load when a scanner first opens.
const QrReader = lazy(async () => {
  const { QrReader: reader } = await loadWithRetries(() => import('../platform/qrReader'));
  return { default: reader };
});

const backPicture = require('./imgs/back.png') as ImageSourcePropType;

function backButtonTop(): number {
  return Platform.OS === 'ios' ? ifIphoneX(40, 20) : getStatusBarHeight();
}

export function QrScanner({ back, validate, callback, text }: QrScannerProps) {
  // A ref, not state: several reads can arrive before the next render.
  const disabled = useRef(false);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(pauseTimer.current);
      pauseTimer.current = undefined;
    },
    [],
  );

  const barcodeReceived = (data: string) => {
    if (disabled.current) return;
    disabled.current = true;
    pauseTimer.current = setTimeout(() => {
      disabled.current = false;
      pauseTimer.current = undefined;
    }, QR_SCAN_PAUSE_MS);
    new Promise<string | null | undefined>((resolve) => resolve(validate(data))).then(
      (message) => {
        if (message) Toast.info(message);
        else callback(data);
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.scanner}>
      <Suspense fallback={<View style={styles.reader} />}>
        <QrReader onRead={barcodeReceived} hint={text} topView={<View />} bottomView={<View />} />
      </Suspense>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={back}
        style={[styles.back, { top: backButtonTop() }]}
      >
        <Image source={backPicture} style={styles.backPicture} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  scanner: { flex: 1 },
  reader: { flex: 1, backgroundColor: '#000' },
  back: {
    position: 'absolute',
    left: 20,
    width: 40,
    height: 40,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPicture: { width: 40, height: 40 },
});
