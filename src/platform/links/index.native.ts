import { Linking } from 'react-native';

export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('Could not open link', url, error);
  }
}
