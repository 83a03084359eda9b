import * as SplashScreen from 'expo-splash-screen';

export async function preventAutoHide(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

export function hide(): void {
  SplashScreen.hide();
}
