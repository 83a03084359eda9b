import { createBackKey } from './coordinator';

const backKey = createBackKey({ attach: () => () => undefined });

export const { registerBackHandler, useBackHandler } = backKey;

/** Presses the back key; false means no layer took it, so the navigator would go back. */
export const pressBack = backKey.press;
