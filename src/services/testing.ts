import { onToast, type Toast } from './toast';

/** The toasts each test of the file (or of the describe block it is called in) raises, oldest first. */
export function recordToasts(): Toast[] {
  const toasts: Toast[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    toasts.length = 0;
    stop = onToast((toast) => toasts.push(toast));
  });
  afterEach(() => stop?.());
  return toasts;
}
