import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeButton {
  text: ReactNode;
  onPress: () => Promise<unknown>;
  actionButtonProps: { accessibilityLabel: string; style?: StyleProp<ViewStyle> };
}

export interface SwipeRowProps {
  /** What a swipe to the left reveals, left to right, each `buttonWidth` wide. */
  right: SwipeButton[];
  buttonWidth: number;
  containerStyle?: StyleProp<ViewStyle>;
  onSwipeableOpen?: () => void;
  onSwipeableClose?: () => void;
  children: ReactNode;
}

const friction = 2;
const activeOffset = 20;
const openThreshold = 40;
// Seconds of the release speed added to the drag when deciding to open or close.
const toss = 0.05;
const useNativeDriver = Platform.OS !== 'web';
// Lets the browser scroll the list while the row takes the sideways moves.
const panY = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

/**
 * A row whose card slides left to reveal its buttons. Nothing but the card is drawn or measured
 * until a swipe starts: the buttons have a fixed width and come with the first sideways move.
 * A tap on an open row closes it; a button closes it once its action has run.
 */
export function SwipeRow({
  right,
  buttonWidth,
  containerStyle,
  onSwipeableOpen,
  onSwipeableClose,
  children,
}: SwipeRowProps) {
  const [x] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const width = right.length * buttonWidth;
  const latest = useRef({ width, open, onSwipeableOpen, onSwipeableClose });
  latest.current = { width, open, onSwipeableOpen, onSwipeableClose };
  const gesture = useRef({ dragging: false, before: 0 });

  const [animate] = useState(() => (from: number, to: number, velocity = 0) => {
    x.setValue(Math.min(0, from));
    setOpen(to < 0);
    Animated.spring(x, {
      toValue: to,
      velocity,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      if (to < 0) {
        latest.current.onSwipeableOpen?.();
      } else {
        setShown(false);
        latest.current.onSwipeableClose?.();
      }
    });
  });
  const close = () => animate(latest.current.open ? -latest.current.width : 0, 0);

  const [pan] = useState(() => {
    const offset = () => (latest.current.open ? -latest.current.width : 0);
    const drag = (state: PanResponderGestureState) => gesture.current.before + state.dx;
    const end = (state: PanResponderGestureState) => {
      const { dragging } = gesture.current;
      gesture.current = { dragging: false, before: 0 };
      if (!dragging) {
        if (latest.current.open) close();
        return;
      }
      const moved = drag(state);
      const speed = state.vx * 1000;
      const reach = (moved + toss * speed) / friction;
      const { open: wasOpen, width: open } = latest.current;
      const stays = wasOpen ? reach < openThreshold : reach < -openThreshold;
      animate(offset() + moved / friction, stays ? -open : 0, speed / friction);
    };
    return PanResponder.create({
      // An open row takes every touch on its card: a tap closes it.
      onStartShouldSetPanResponder: () => latest.current.open,
      onMoveShouldSetPanResponderCapture: (_event, state) => {
        if (Math.abs(state.dx) <= activeOffset) return false;
        gesture.current = { dragging: false, before: state.dx };
        return true;
      },
      onPanResponderMove: (_event, state) => {
        const moved = drag(state);
        if (!gesture.current.dragging) {
          if (Math.abs(moved) <= activeOffset) return;
          gesture.current.dragging = true;
          setShown(true);
        }
        x.setValue(Math.min(0, offset() + moved / friction));
      },
      onPanResponderGrant: () => {
        if (gesture.current.before !== 0) {
          gesture.current.dragging = true;
          setShown(true);
        }
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, state) => end(state),
      onPanResponderTerminate: (_event, state) => end(state),
    });
  });

  return (
    <View style={[styles.row, panY, containerStyle]} {...pan.panHandlers}>
      {shown ? (
        <View style={styles.actions}>
          {right.map((button, index) => (
            <Action
              key={button.actionButtonProps.accessibilityLabel}
              button={button}
              x={x}
              hidden={width - index * buttonWidth}
              width={width}
              close={close}
            />
          ))}
        </View>
      ) : null}
      <Animated.View
        pointerEvents={open ? 'box-only' : 'auto'}
        style={shown ? { transform: [{ translateX: x }] } : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

interface ActionProps {
  button: SwipeButton;
  x: Animated.Value;
  /** How far right of its place the button sits while the row is closed. */
  hidden: number;
  width: number;
  close: () => void;
}

/** A revealed button: it slides out from under the card and closes the row after its action. */
function Action({ button, x, hidden, width, close }: ActionProps) {
  const busy = useRef(false);
  const translateX = useMemo(
    () =>
      x.interpolate({ inputRange: [-width, 0], outputRange: [0, hidden], extrapolate: 'clamp' }),
    [x, width, hidden],
  );
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await button.onPress();
    } finally {
      busy.current = false;
      close();
    }
  };
  return (
    <Animated.View style={{ transform: [{ translateX }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.actionButtonProps.accessibilityLabel}
        style={[styles.button, button.actionButtonProps.style]}
        onPress={() => void press()}
      >
        {({ pressed }) => (
          <>
            {pressed ? <View style={styles.pressed} /> : null}
            {button.text}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.105 },
});
