import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs a component's one-time opening work (a view event, a form reset) once it has mounted,
 * before the first paint, and then draws it again: the returned flag turns true, and a field
 * that reads the opened state only when it mounts can take it as its key. React may call a
 * `useState` initialiser more than once, so such work never goes there.
 */
export function useOpening(opening: () => void): boolean {
  const [opened, setOpened] = useState(false);
  const work = useRef(opening);
  useLayoutEffect(() => {
    work.current();
    setOpened(true);
  }, []);
  return opened;
}
