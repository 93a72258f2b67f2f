import { useEffect, useRef, type RefObject } from 'react';

/** Whether the page is still on screen: the flow's requests may end after it was replaced. */
export function useIsShown(): RefObject<boolean> {
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return isShown;
}
