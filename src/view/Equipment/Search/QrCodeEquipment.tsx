/*
 * Connects the scanner to one QrLookup, which judges each text, acts on an accepted one and
 * handles the back button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScanner } from '../../../components/QrScanner';
import { QrLookup } from '../../../flows/equipment/qrLookup';
import { useStores } from '../../../stores/StoresContext';

export const qrEquipmentHint = '请扫描二维码';

/** Finds an instrument by its QR code and opens its detail. */
export function QrCodeEquipment() {
  const stores = useStores();
  // The initialiser function runs on the first render only, so re-renders keep the same lookup.
  const [lookup] = useState(() => new QrLookup(stores));
  return (
    <View style={styles.fill}>
      <QrScanner
        text={qrEquipmentHint}
        validate={(text) => lookup.validateMsg(text)}
        callback={(text) => void lookup.callback(text)}
        back={() => lookup.back()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
