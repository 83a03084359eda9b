import { BackHandler } from 'react-native';

import { createBackKey } from './coordinator';

export const { registerBackHandler, useBackHandler } = createBackKey({
  attach(press) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', press);
    return () => subscription.remove();
  },
});
