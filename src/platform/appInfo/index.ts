import Constants from 'expo-constants';

// The manifest carries the version on Android and in the browser build alike.
export function appVersion(): string {
  return Constants.expoConfig?.version ?? Constants.nativeAppVersion ?? '';
}
