import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { BundledPicture } from '../../../platform/bundledPicture';

type Picture = ImageSourcePropType;

const pictures: Record<'power' | 'computer' | 'ble', { lit: Picture; unlit: Picture }> = {
  power: {
    lit: require('../../../assets/img/equipment/power.png') as Picture,
    unlit: require('../../../assets/img/equipment/unpower.png') as Picture,
  },
  computer: {
    lit: require('../../../assets/img/equipment/computer.png') as Picture,
    unlit: require('../../../assets/img/equipment/uncomputer.png') as Picture,
  },
  ble: {
    lit: require('../../../assets/img/equipment/ble.png') as Picture,
    unlit: require('../../../assets/img/equipment/unble.png') as Picture,
  },
};

/** The picture name of a control mode, lit or not; none for "" and unknown modes. */
export function controlModePicture(mode: unknown, using: boolean): string | undefined {
  const kind =
    mode === 'power'
      ? 'power'
      : mode === 'computer' || mode === 'pendrix'
        ? 'computer'
        : mode === 'bluetooth'
          ? 'ble'
          : undefined;
  if (!kind) return undefined;
  return using ? kind : `un${kind}`;
}

export interface ControlModeIconProps {
  mode?: string;
  using?: boolean;
}

/** The icon of an instrument's control mode, lit while it is in use. */
export const ControlModeIcon = memo(function ControlModeIcon({
  mode,
  using,
}: ControlModeIconProps) {
  const name = controlModePicture(mode, using === true);
  if (!name) return null;
  const kind = name.replace(/^un/, '') as keyof typeof pictures;
  return (
    <BundledPicture
      testID={`control-mode-${name}`}
      source={using ? pictures[kind].lit : pictures[kind].unlit}
      style={styles.icon}
    />
  );
});

const styles = StyleSheet.create({ icon: { width: 32, height: 32, marginHorizontal: 6 } });
