/**
 * App-wide toasts. Handlers and the HTTP client call showToast; the one ToastHost mounted
 * at the root subscribes and draws them. Kept free of React so sagas can use it.
 */
export type ToastType = 'danger' | 'success';

export interface Toast {
  text: string;
  buttonText: string;
  type: ToastType;
  /** Milliseconds the toast stays up. */
  duration: number;
  /** Drawn in this colour instead of its type's. */
  color?: string;
}

export interface ToastInput {
  text: string;
  buttonText?: string;
  type: ToastType;
  duration?: number;
  color?: string;
}

type Listener = (toast: Toast) => void;

const listeners = new Set<Listener>();

export function showToast({ text, buttonText = 'Ok', type, duration = 5000, color }: ToastInput): void {
  const toast: Toast = { text, buttonText, type, duration, ...(color ? { color } : {}) };
  listeners.forEach((listener) => listener(toast));
}

/** Subscribes to every toast shown from now on; returns the unsubscribe. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
