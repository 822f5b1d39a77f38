import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/environments/settings';

// The phone projects in android/ and ios/ are generated from this file by
// `npm run cap:sync`. The released build loads only the bundled web build over
// https; a development build may point the web view at a development server by
// setting VARNU_DEV_SERVER (for example http://192.168.1.20:8100), which is
// the only case in which plain http is allowed.
const devServer = process.env['VARNU_DEV_SERVER'];

const config: CapacitorConfig = {
  appId: 'app.varnu',
  appName: 'Varnu',
  webDir: 'dist/app/browser',
  server: devServer ? { url: devServer, cleartext: true } : { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  plugins: {
    // The start-up sequence hides the splash screen once the platform is ready.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#000000' },
    // Black, not over the app; the start-up sequence shows it the same way.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#000000' },
    // A push that arrives while the app is open is handled by the app itself
    // (stored in the notification list, or shown as its pop-up): the system shows nothing.
    PushNotifications: { presentationOptions: [] },
    SocialLogin: { providers: { facebook: true, google: true, apple: true, twitter: false } },
    // Updates are checked, verified and installed by the app (UpdateService), never by the plugin
    // on its own; it asks only the app's own update service and sends no statistics anywhere.
    CapacitorUpdater: {
      autoUpdate: false,
      directUpdate: false,
      updateUrl: `${settings.update.server}/updates`,
      statsUrl: '',
      channelUrl: `${settings.update.server}/channel`,
      allowModifyUrl: false,
      autoDeleteFailed: true,
      autoDeletePrevious: true,
      appReadyTimeout: 10000,
    },
  },
};

export default config;
