/*
 * Shows a reservation's state as a coloured header with a sign and a line of text. isWaiting
 * decides between two looks: a turning hourglass with a moving row of dots, or a still check or
 * warning picture. Both animations are hooks that take this decision as a switch and stop their
 * loop or timer when it turns false or the banner unmounts. The caller supplies the background
 * colour, which also selects the still picture.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { isWaiting, stateText, statusColors } from '../../../flows/reserv/reservStatus';
import { useTheme } from '../../../theme/useTheme';
import { arcStyles, StatusArc } from './statusArc';

type Picture = ImageSourcePropType;
const picture = {
  hourglass: require('../../../assets/img/equipment/shalou.png') as Picture,
  check: require('../../../assets/img/equipment/check.png') as Picture,
  warn: require('../../../assets/img/equipment/warn.png') as Picture,
};

export interface ReservStatusBannerProps {
  state: number;
  /**
   * stateText takes the total before the approval count. Both are numbers, so the compiler would
   * not notice a swap.
   */
  approval: number;
  total: number;
  backgroundColor?: string;
  description?: string;
}

export const waitingLine = '您提交的预约申请正在审核中，请稍等';
/**
 * Shown right after waitingLine. The full "..." comes first, so the line is complete before the
 * first tick.
 */
const dotSteps = ['...', '', '.', '..'];
export const dotsMs = 500;

/** Turns the hourglass in a 3000 ms loop while `on`. */
function useHourglass(on: boolean): Animated.Value {
  // Kept in a ref so that renders, including the one at each dot step, reuse the same value and
  // don't restart the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!on) return undefined;
    // Turns at constant speed to `to` within 1000 ms; 0.5 is 180 degrees and 1 is 360 degrees in
    // the banner's interpolation.
    const half = (to: number) =>
      Animated.timing(turn, {
        toValue: to,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // One round is 0 + 1000 + 500 + 1000 + 500 = 3000 ms. The jump from 1 back to 0 can't be seen,
    // because 360 and 0 degrees look the same, and it also gives a restarted loop a clean
    // beginning.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(turn, { toValue: 0, duration: 0, useNativeDriver: false }),
        half(0.5),
        Animated.delay(500),
        half(1),
        Animated.delay(500),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [on, turn]);
  return turn;
}

/** "..." → "" → "." → ".." every 500 ms while `on`. */
function useDots(on: boolean): string {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!on) return undefined;
    // The remainder wraps the index: 0, 1, 2, 3, then (3 + 1) % 4 = 0. The functional update reads
    // the latest step, so the timer need not be recreated at each tick.
    const timer = setInterval(() => setStep((current) => (current + 1) % dotSteps.length), dotsMs);
    return () => clearInterval(timer);
  }, [on]);
  return dotSteps[step] ?? '';
}

/** The coloured board of a reservation's state, with the waiting look while it is processed. */
export const ReservStatusBanner = observer(function ReservStatusBanner({
  state,
  approval,
  total,
  backgroundColor,
}: ReservStatusBannerProps) {
  const theme = useTheme();
  const waiting = isWaiting(state);
  const turn = useHourglass(waiting);
  const dots = useDots(waiting);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Any colour other than statusColors.done, including undefined, gives the warning picture. The
  // result is drawn only when the state isn't waiting.
  const sign = backgroundColor === statusColors.done ? picture.check : picture.warn;

  return (
    <View style={styles.banner}>
      <StatusArc color={backgroundColor} top={-200}>
        <Text style={[styles.title, { color: theme.colorWhite }]}>预约申请</Text>
        <View style={arcStyles.back} />
      </StatusArc>
      <View style={styles.panel}>
        {waiting ? (
          <Animated.Image
            testID="banner-hourglass"
            source={picture.hourglass}
            style={[styles.sign, { transform: [{ rotate }] }]}
          />
        ) : (
          <Image
            testID={sign === picture.check ? 'banner-check' : 'banner-warn'}
            source={sign}
            style={[styles.sign, { tintColor: theme.colorWhite }]}
          />
        )}
        <View style={styles.texts}>
          <Text style={[styles.state, { color: theme.colorWhite }]}>
            {stateText(state, total, approval)}
          </Text>
          {waiting ? (
            <Text style={[styles.waiting, { color: theme.colorWhite }]}>
              {waitingLine}
              {dots}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { height: 420 },
  title: { flex: 1, textAlign: 'center', fontSize: 34 },
  panel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 50, paddingTop: 40 },
  sign: { width: 100, height: 100 },
  texts: { flex: 1, marginLeft: 30 },
  state: { fontSize: 36, fontWeight: 'bold' },
  waiting: { fontSize: 32, marginTop: 12 },
});
