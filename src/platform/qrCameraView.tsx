/*
 * Shows a QR scanner once camera access is settled. On mount the hook checks the permission, asks
 * if it may, and moves the state from checking to ready or unavailable; a camera that fails to
 * mount also ends as unavailable. The camera is drawn only when ready, while the overlay with the
 * hint and the caller's views is there in every state. Each scanned text goes to the newest onRead
 * through a ref.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cameraUnavailableText, type CameraPermission, type QrReaderProps } from './qrReaderTypes';

export const cameraPermission: CameraPermission = {
  query: async () => (await Camera.getCameraPermissionsAsync()).granted,
  request: async () => (await Camera.requestCameraPermissionsAsync()).granted,
};

type CameraState = 'checking' | 'ready' | 'unavailable';

/**
 * Asks only when an answer is still possible: with granted false and canAskAgain false it returns
 * false without a request.
 */
async function askForCamera(): Promise<boolean> {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

function useCamera(): [CameraState, () => void] {
  const [state, setState] = useState<CameraState>('checking');
  useEffect(() => {
    // The user may take long to answer, and the view can be gone by then; the flag drops such a
    // late result.
    let mounted = true;
    const settle = (next: CameraState) => {
      if (mounted) setState(next);
    };
    // A failing query or request counts as unavailable, so the state does not stay at checking.
    askForCamera().then(
      (granted) => settle(granted ? 'ready' : 'unavailable'),
      () => settle('unavailable'),
    );
    return () => {
      mounted = false;
    };
  }, []);
  const fail = useCallback(() => setState('unavailable'), []);
  return [state, fail];
}

/** The camera with QR scanning; asks for the camera permission itself when it is missing. */
export function QrCameraView({ onRead, hint, topView, bottomView }: QrReaderProps) {
  const [camera, cameraFailed] = useCamera();
  const latestOnRead = useRef(onRead);
  // Has no dependency list, so it runs after every commit and the ref follows each new onRead
  // while the scan handler keeps its identity.
  useLayoutEffect(() => {
    latestOnRead.current = onRead;
  });
  // On the web expo-camera keeps calling the first handler it was given.
  const handleScanned = useCallback(({ data }: BarcodeScanningResult) => {
    latestOnRead.current(data);
  }, []);

  return (
    <View style={styles.reader}>
      {camera === 'ready' && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={handleScanned}
          onMountError={cameraFailed}
        />
      )}
      <View style={styles.overlay}>
        <View>{topView}</View>
        <View style={styles.middle}>
          <View style={styles.frame} />
          <Text style={styles.hint}>{hint}</Text>
          {camera === 'unavailable' && <Text style={styles.hint}>{cameraUnavailableText}</Text>}
        </View>
        <View>{bottomView}</View>
      </View>
    </View>
  );
}

/**
 * The overlay covers the camera but takes no touches itself; the caller's top and bottom views
 * still can, while the frame and hints let them through.
 */
const styles = StyleSheet.create({
  reader: { flex: 1, backgroundColor: '#000' },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  middle: { alignItems: 'center', pointerEvents: 'none' },
  frame: { width: 240, height: 240, borderWidth: 2, borderColor: '#ffffff', borderRadius: 8 },
  hint: {
    marginTop: 16,
    marginHorizontal: 32,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    color: '#ffffff',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
