// Inner screens are for a signed-in user only. Without a stored token (after sign-out, on browser back,
// or on an inner address opened fresh) a route shows nothing and leads to sign-in, before its screen
// registers view models that would ask the server for nobody.
import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { debugLogError } from '../services/debug_log';
import { navigation } from '../services/navigation';
import { appSignInStore } from '../services/sign_in_store';
import { RouteNames } from '../routes/app_route_names';

function signedIn(): boolean {
  try {
    return appSignInStore().read('token') !== undefined;
  } catch {
    // No store installed or opened yet: nobody is signed in.
    return false;
  }
}

export function SignedInOnly({ children }: { children: ReactNode }) {
  const location = useLocation();
  // The address this page was created on; pages below the top one also see later locations.
  const [ownPath] = useState(() => location.pathname);
  const showing = location.pathname === ownPath;
  // Decided when the page is created and again whenever it comes back on top, never while it is
  // leaving: the shell stays drawn during the move that sign-out makes to sign-in.
  const [allowed, setAllowed] = useState(signedIn);
  const refused = showing && !signedIn();
  if (refused && allowed) setAllowed(false);

  useEffect(() => {
    if (!refused) return;
    navigation
      .reset(RouteNames.signInScreen)
      .catch((error: unknown) => debugLogError('sign-in guard', error));
  }, [refused]);

  return allowed ? children : <IonPage />;
}
