import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import { useTheme } from '../../../theme/useTheme';
import { DesignScale } from '../../../utils/designScale';

const back = require('../../../assets/img/common/nav_back.png') as ImageSourcePropType;

/**
 * The top of a status header: a board wider than the screen with a strongly curved lower
 * edge, and a bar with the white back arrow before `children`.
 */
export function StatusArc({
  color,
  top,
  children,
}: {
  color?: string;
  top: number;
  children?: ReactNode;
}) {
  const { router } = useStores();
  const theme = useTheme();
  const { width } = DesignScale.get();
  return (
    <>
      <StatusBar barStyle="light-content" />
      <View
        testID="status-arc"
        style={[
          styles.board,
          {
            top,
            width: width + 300,
            left: -150,
            borderBottomLeftRadius: width,
            borderBottomRightRadius: width,
            backgroundColor: color,
          },
        ]}
      />
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => router.pop()}
          style={styles.back}
        >
          <Image source={back} style={[styles.backIcon, { tintColor: theme.colorWhite }]} />
        </Pressable>
        {children}
      </View>
    </>
  );
}

export const arcStyles = StyleSheet.create({
  /** As wide as the back arrow: keeps a title between them centred. */
  back: { width: 60, height: 60, justifyContent: 'center' },
});

const styles = StyleSheet.create({
  board: { position: 'absolute', height: 620 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 88, paddingHorizontal: 20 },
  back: arcStyles.back,
  backIcon: { width: 40, height: 40 },
});
