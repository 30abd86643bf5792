import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment at build time; nothing secret is committed.
// See README "Settings" for every variable.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const webDomain = env('YOMIRAK_WEB_DOMAIN', 'yomirak.example');
const googleServicesFile = env('YOMIRAK_GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = env('YOMIRAK_GOOGLE_SERVICE_INFO_PLIST');
const updatesUrl = env('YOMIRAK_UPDATES_URL');
// The store build's number (Android's version code, iOS's build number); About shows it on the web too.
const buildNumber = env('YOMIRAK_BUILD_NUMBER', '1');
if (!/^[1-9][0-9]*$/.test(buildNumber)) {
  throw new Error(`YOMIRAK_BUILD_NUMBER must be a whole number from 1, not "${buildNumber}"`);
}
// Path of the PEM certificate that every update must be signed with.
const updatesCertificate = env('YOMIRAK_UPDATES_CODE_SIGNING_CERT');

// Native build plugins need their configuration files; the web export runs without them.
const plugins: ExpoConfig['plugins'] = [
  [
    'expo-splash-screen',
    {
      image: './assets/images/splash.png',
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: '#000000',
      ios: { tabletImage: './assets/images/splash.png' },
    },
  ],
  // Hidden from launch, light content when shown. The plugin writes it for iOS too, where the app
  // hides the bar at start-up all the same.
  ['expo-status-bar', { style: 'light', hidden: true }],
  'expo-font',
  'expo-localization',
  'expo-screen-orientation',
  'expo-updates',
  'react-native-appsflyer',
];
if (googleServicesFile || googleServiceInfoPlist) {
  plugins.push(
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/perf',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
  );
}
if (env('YOMIRAK_SENTRY_ORG')) {
  plugins.push([
    '@sentry/react-native/expo',
    { organization: env('YOMIRAK_SENTRY_ORG'), project: env('YOMIRAK_SENTRY_PROJECT') },
  ]);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Yomirak',
  slug: 'yomirak',
  version: '1.227.3',
  runtimeVersion: '1.227.1',
  platforms: ['ios', 'android', 'web'],
  orientation: 'portrait',
  scheme: 'yomirak',
  userInterfaceStyle: 'dark',
  icon: './assets/images/app-icon.png',
  primaryColor: '#000000',
  // The splash (black, image contained) is configured through the expo-splash-screen plugin above.
  // Updates are downloaded code: they run only when signed with our key, so a build without a
  // certificate takes no updates at all.
  updates: {
    enabled: Boolean(updatesUrl && updatesCertificate),
    fallbackToCacheTimeout: 0,
    url: updatesUrl || undefined,
    ...(updatesCertificate
      ? {
          codeSigningCertificate: updatesCertificate,
          codeSigningMetadata: {
            keyid: env('YOMIRAK_UPDATES_KEY_ID', 'main'),
            alg: 'rsa-v1_5-sha256',
          },
        }
      : {}),
  },
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#000000',
    },
    backgroundColor: '#000000',
    package: env('YOMIRAK_ANDROID_PACKAGE', 'com.yomirak.app'),
    versionCode: Number(buildNumber),
    permissions: ['READ_PHONE_STATE'],
    googleServicesFile: googleServicesFile || undefined,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: `*.${webDomain}`, pathPrefix: '/app-link' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    // Entries name hosts only; the site's association file limits the links to "/app-link".
    associatedDomains: [`applinks:${webDomain}`, `applinks:www.${webDomain}`],
    backgroundColor: '#000000',
    icon: './assets/images/app-icon.png',
    requireFullScreen: true,
    supportsTablet: true,
    bundleIdentifier: env('YOMIRAK_IOS_BUNDLE_ID', 'com.yomirak.app'),
    buildNumber,
    googleServicesFile: googleServiceInfoPlist || undefined,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSCalendarsUsageDescription: 'Allow Yomirak to access your calendar',
      NSCameraUsageDescription: 'Allow Yomirak to use the camera',
      NSContactsUsageDescription: 'Allow Yomirak experiences to access your contacts',
      NSLocationAlwaysAndWhenInUseUsageDescription: 'Allow Yomirak to use your location',
      NSLocationAlwaysUsageDescription: 'Allow Yomirak to use your location',
      NSLocationWhenInUseUsageDescription: 'Allow Yomirak to use your location',
      NSMicrophoneUsageDescription: 'Allow Yomirak to access your microphone',
      NSMotionUsageDescription: 'Allow Yomirak to access your device&apos;s accelerometer',
      NSPhotoLibraryAddUsageDescription: 'Give Yomirak permission to save photos',
      NSPhotoLibraryUsageDescription: 'Give Yomirak permission to access your photos',
      NSRemindersUsageDescription: 'Allow Yomirak to access your reminders',
      NSAdvertisingAttributionReportEndpoint: env('YOMIRAK_ATTRIBUTION_ENDPOINT') || undefined,
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    backgroundColor: '#000000',
  },
  plugins,
  experiments: { tsconfigPaths: true },
  extra: {
    buildNumber,
    eas: { projectId: env('YOMIRAK_EAS_PROJECT_ID') || undefined },
    oneSignalAppId: env('YOMIRAK_ONESIGNAL_APP_ID'),
    backend: env('YOMIRAK_BACKEND', 'local'),
    localBackendUrl: env('YOMIRAK_LOCAL_BACKEND_URL', 'http://127.0.0.1:8787'),
    apiBaseUrl: env('YOMIRAK_API_BASE_URL'),
    firebaseProjectId: env('YOMIRAK_FIREBASE_PROJECT_ID'),
    sentryDsn: env('YOMIRAK_SENTRY_DSN'),
    appsFlyerDevKey: env('YOMIRAK_APPSFLYER_DEV_KEY'),
    appsFlyerAppId: env('YOMIRAK_APPSFLYER_APP_ID'),
    webDomain,
    webSiteUrl: env('YOMIRAK_WEB_SITE_URL', `https://www.${webDomain}`),
    helpCentreUrl: env('YOMIRAK_HELP_CENTRE_URL', `https://help.${webDomain}`),
    supportEmail: env('YOMIRAK_SUPPORT_EMAIL', `support@${webDomain}`),
    // The app does not use Expo Router, but the Expo CLI looks for a router folder on every build
    // and, finding src/app, announces it as one. Naming the folder it would pick anyway keeps the
    // build the same and the message away.
    router: { root: 'src/app' },
  },
});
