// What the app's entry point prepares before the first screen, for browser tests of views: Ionic's CSS
// and md mode, our base styles and typeface, and the theme.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../resource/style/global.css';
import { setupIonicReact } from '@ionic/react';
import { applyAppTheme } from '../resource/theme/app_theme';

setupIonicReact({ mode: 'md' });
applyAppTheme();
