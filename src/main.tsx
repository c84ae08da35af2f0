// The entry point: check the settings, prepare the platform services, then show the root.
import './resource/built_ins/first_load';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './resource/style/global.css';
import { setupIonicReact } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import { createRoot } from 'react-dom/client';
import { installSettings, readSettings } from './resource/settings/app_settings';
import { applyAppTheme } from './resource/theme/app_theme';
import { runStartSequence } from './services/start_up';
import { MyApp } from './my_app';
import { loadRoute } from './app/route_loader';
import { startBackButtonHandling } from './view/back_button';
import { SettingsErrorScreen } from './view/screens/settings_error_screen';
import { watchSessionEnd } from './viewmodel/auth/session_end';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
const root = createRoot(container);
const settings = readSettings(import.meta.env, window.location.origin);

async function start(): Promise<void> {
  if (!settings.ok) {
    root.render(<SettingsErrorScreen errors={settings.errors} />);
    return;
  }
  installSettings(settings.settings);
  // The back gesture must reach the app on every platform, also on the web where tests drive it.
  // The page transition is the one Ionic picks for 'md' itself, handed over here so that the first
  // move between pages does not wait for Ionic to fetch it on demand.
  setupIonicReact({ mode: 'md', hardwareBackButton: true, navAnimation: mdTransitionAnimation });
  applyAppTheme();
  await runStartSequence();
  // A session the server has ended ends here too: the user is forgotten as at sign-out, then signs in.
  watchSessionEnd();
  // A reload straight onto a later screen fetches its code before the first draw.
  await loadRoute(window.location.pathname);
  startBackButtonHandling();
  root.render(<MyApp />);
}

void start();
