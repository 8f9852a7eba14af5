import { useEffect, useRef, type RefObject } from 'react';

/** A ref to the value of the latest draw, for handlers that must stay the same across draws. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
