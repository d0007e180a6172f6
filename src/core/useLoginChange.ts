// Pages that show what depends on the login (a favourite, the member's cart) read it again when a
// login is stored or the session ends.
import { useEffect, useRef, useState } from 'react';
import { Session } from './Session';

/**
 * Runs `onChange` (true after a stored login, false once the session ended) while the component is
 * mounted; returns how many changes it has seen, for effects that reload on each.
 */
export function useLoginChange(onChange?: (loggedIn: boolean) => void): number {
  const [changes, setChanges] = useState(0);
  const callback = useRef(onChange);
  useEffect(() => {
    callback.current = onChange;
  });
  useEffect(() => {
    const changed = (loggedIn: boolean) => {
      setChanges((n) => n + 1);
      callback.current?.(loggedIn);
    };
    const stopLogin = Session.onStoredLogin(() => changed(true));
    const stopLogout = Session.onLoggedOut(() => changed(false));
    return () => {
      stopLogin();
      stopLogout();
    };
  }, []);
  return changes;
}
