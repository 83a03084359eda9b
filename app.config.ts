import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Android 14 refuses a foreground service that does not declare its type: the offline
// clock-in synchronisation runs as a data-sync service.
const withSyncServiceType: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    // Throws when the manifest has no main application, so the native build stops here instead of
    // going on without the service type.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    // Fully qualified because the class lives outside the app's own package; a name starting with
    // a dot would resolve against br.com.lumaro.app.
    const name = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
    // The assignment attaches a new array to the application when it has no services yet; with a
    // plain fallback, the push below would never reach the manifest.
    const services = (application.service ??= []);
    const existing = services.find((service) => service.$['android:name'] === name);
    // The dataSync type goes with the FOREGROUND_SERVICE_DATA_SYNC permission listed below:
    // Android 14 requires both, so change them together.
    const declared = { 'android:name': name, 'android:foregroundServiceType': 'dataSync' };
    // Merging into an entry already there keeps its other attributes, and running again over the
    // same manifest adds no duplicate: an entry with only a name and android:exported ends up with
    // three attributes.
    if (existing) Object.assign(existing.$, declared);
    else services.push({ $: declared } as (typeof services)[number]);
    // The edits were made in place on modResults; returning the config hands them on to be written
    // out.
    return manifestConfig;
  });

// Build-time settings are read from EXPO_PUBLIC_* variables by src/base/settings.ts;
// this file only carries what the native build itself needs.
const config: ExpoConfig = {
  name: 'Lumaro',
  slug: 'lumaro',
  scheme: 'lumaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'br.com.lumaro.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    softwareKeyboardLayoutMode: 'pan',
    permissions: [
      'CAMERA',
      'RECORD_AUDIO',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_DATA_SYNC',
      'POST_NOTIFICATIONS',
    ],
    googleServicesFile: process.env.GOOGLE_SERVICES_FILE,
    // The vehicle map's Google Maps SDK key (no default: it comes from the build environment).
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-asset',
    'expo-notifications',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        resizeMode: 'contain',
        backgroundColor: '#f3f3f3',
        imageWidth: 200,
      },
    ],
    'expo-screen-orientation',
    [
      'expo-camera',
      {
        cameraPermission: 'Precisamos da sua permissão para acessar a câmera',
        microphonePermission: 'Precisamos da sua permissão para gravar o áudio da câmera',
      },
    ],
    'expo-location',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ],
  ],
  experiments: { tsconfigPaths: true },
};

/**
 * Wrapping only registers the manifest change; the callback runs later, when the Android project
 * is generated, so an existing native folder must be regenerated to pick up an edit.
 */
export default withSyncServiceType(config);
