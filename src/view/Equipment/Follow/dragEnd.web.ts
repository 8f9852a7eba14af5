import { useEffect, useRef } from 'react';
import type { ScrollViewProps } from 'react-native';

const SETTLE_MS = 200;

/** The web has no drag events on a list: a scroll that has come to rest ends the gesture. */
export function useDragEnd(onEnd: () => void): Pick<ScrollViewProps, 'onScroll'> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onScroll: () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(), SETTLE_MS);
    },
  };
}
