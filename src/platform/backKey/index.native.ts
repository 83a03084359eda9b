import { BackHandler } from 'react-native';

import { createBackKey } from './coordinator';
import type { NavigatorBackHook, BackKeyModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export const { registerBackHandler, useBackHandler } = createBackKey({
  attach(press) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', press);
    return () => subscription.remove();
  },
});

// The hardware key reaches the navigator's own listener when no layer takes it.
export const setNavigatorBack: NavigatorBackHook['setNavigatorBack'] = () => undefined;

export type Variant = Fulfils<BackKeyModule, typeof thisVariant>;
