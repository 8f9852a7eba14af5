import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { NavHeader } from '../../components/NavHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStores } from '../../stores/StoresContext';
import { useTheme } from '../../theme/useTheme';

const arrowPicture = require('../../assets/img/header/arrow_right.png') as ImageSourcePropType;

/** The settings page; so far it holds the way to the site accounts. */
export const MineSetting = observer(function MineSetting() {
  const { router } = useStores();
  const theme = useTheme();
  return (
    <ScreenContainer backgroundColor={theme.view.secondLevel}>
      <NavHeader title="设置" />
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: theme.view.firstLevel }]}
        onPress={() => router.navigate('MineSettingAccounts')}
      >
        <Text style={[styles.label, { color: theme.colorPrimary }]}>关联账号</Text>
        <Image source={arrowPicture} style={styles.arrow} />
      </TouchableOpacity>
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 100,
    marginTop: 20,
    paddingHorizontal: 30,
  },
  label: { fontSize: 30 },
  arrow: { width: 28, height: 28 },
});
