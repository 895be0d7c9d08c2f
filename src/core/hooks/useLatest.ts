import { useLayoutEffect, useRef } from 'react';

/** A ref that follows the latest value, for handlers that run after an await. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
