import type { ScrollViewProps } from 'react-native';

/** The list props that call `onEnd` at the end of each drag gesture. */
export function useDragEnd(onEnd: () => void): Pick<ScrollViewProps, 'onScrollEndDrag'> {
  return { onScrollEndDrag: onEnd };
}
