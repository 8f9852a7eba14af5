/*
 * Shows the state of a sample submission as a white sign, title and text over a coloured arc. The
 * colour both paints the arc and decides the sign.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { useTheme } from '../../../theme/useTheme';
import { StatusArc } from '../Reserv/statusArc';

type Picture = ImageSourcePropType;
/**
 * The paths are literals because the Metro bundler finds images by reading the require calls.
 */
const picture = {
  check: require('../../../assets/img/equipment/check.png') as Picture,
  warn: require('../../../assets/img/equipment/warn.png') as Picture,
};

/** Only this exact text is the colour of a successful submission. */
const successColor = '#20C07D';

/** The coloured arc of a sample submission with its sign, title and status text. */
export const SampleStatusHeader = observer(function SampleStatusHeader({
  color,
  text,
}: {
  color?: string;
  text?: string;
}) {
  const theme = useTheme();
  // Compares text, so case matters: "#20c07d" gives the warning sign, as does a missing colour.
  const done = color === successColor;
  // The arc's board is 620 high and starts at -160, so it ends at 460, inside the header's 520.
  return (
    <View style={styles.header}>
      <StatusArc color={color} top={-160} />
      <View style={styles.panel}>
        <Image
          testID={done ? 'sample-check' : 'sample-warn'}
          source={done ? picture.check : picture.warn}
          style={[styles.sign, { tintColor: theme.colorWhite }]}
        />
        <Text style={[styles.title, { color: theme.colorWhite }]}>送样申请</Text>
        <Text style={[styles.status, { color: theme.colorWhite }]}>{text ?? ''}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: 520 },
  panel: { alignItems: 'center' },
  sign: { width: 110, height: 110 },
  title: { fontSize: 36, fontWeight: 'bold', marginTop: 20 },
  status: { fontSize: 30, marginTop: 12 },
});
