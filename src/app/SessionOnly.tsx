import { useEffect, type ReactElement } from 'react';
import { useIsFocused } from '@react-navigation/native';

import { resetTo } from '../navigation';
import { useAppSelector } from '../store';

// The guard of the routes the table marks `session`. Signing out and an ended
// session already leave for the start screen; this holds when a route is
// reached some other way without one (the browser's history, once signed out).

function SessionOnly({ children }: { children: ReactElement }): ReactElement | null {
  // A session's token is a non-empty text; signed out it is `false`.
  const signedIn = useAppSelector((state) => state.storage.token !== false);
  const focused = useIsFocused();
  useEffect(() => {
    if (!signedIn && focused) resetTo('GetStarted');
  }, [signedIn, focused]);
  return signedIn ? children : null;
}

/** The stack's layout for a route that needs a session: the screen is drawn only with one. */
export function sessionOnlyLayout({ children }: { children: ReactElement }): ReactElement {
  return <SessionOnly>{children}</SessionOnly>;
}
