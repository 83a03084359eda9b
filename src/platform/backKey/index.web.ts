import { createBackKey } from './coordinator';

// keyup on window: an open react-native-web Modal takes Escape on document and stops it there.
export const { registerBackHandler, useBackHandler } = createBackKey({
  attach(press) {
    if (typeof window === 'undefined') return () => undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && press()) event.preventDefault();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  },
});
