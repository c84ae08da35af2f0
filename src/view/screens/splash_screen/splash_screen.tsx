/*
 * Shows the logo, a spinner and the version, then after a fixed delay calls the sign-in check.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { platform } from '../../../platform/platform';
import { SplashScreenServices } from '../../../services/splash_screen_services';
import { AppStyle } from '../../../resource/style/app_style';
import './splash_screen.css';

/** Shown for this long before the start-up decision. */
export const SPLASH_MS = 2000;

export function SplashScreen() {
  // Stays on screen if the platform's version name is empty or cannot be read.
  const [appVersion, setAppVersion] = useState('1.0.3');

  useEffect(() => {
    let shown = true;
    // Runs beside the timer, so a slow answer does not delay the start.
    void platform.app
      .versionName()
      .then((name) => {
        if (shown && name) setAppVersion(name);
      })
      .catch(() => undefined);
    const timer = window.setTimeout(() => void SplashScreenServices.isSignIn(), SPLASH_MS);
    // Leaving early cancels the pending check, and a late version name no longer sets state.
    return () => {
      shown = false;
      window.clearTimeout(timer);
    };
  }, []);

  return (
    <IonPage>
      <IonContent className="splash-screen" scrollY={false}>
        <div className="splash-screen__body">
          <div className="splash-screen__logo">
            <img src="./assets/icons/appLogo.png" alt="TOVRA" />
          </div>
          <IonSpinner name="crescent" className="splash-screen__spinner" aria-label="Loading" />
          <span style={AppStyle.boldWhiteText14}>v. {appVersion}</span>
        </div>
      </IonContent>
    </IonPage>
  );
}
