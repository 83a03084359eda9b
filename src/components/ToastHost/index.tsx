import { useCallback, useEffect, useState } from 'react';

import { onToast, type Toast } from '@/services/toast';

import { Button, ButtonText, Card, Message, Stack } from './styles';

/** At most this many toasts show at once; the others wait and each gets its full time. */
const MAX_SHOWN = 3;

interface Queued {
  id: number;
  toast: Toast;
}

const sameToast = (a: Toast, b: Toast) => a.text === b.text && a.type === b.type;

/** Draws the toasts of showToast, newest at the bottom; mount it once near the root. */
export function ToastHost() {
  const [queue, setQueue] = useState<Queued[]>([]);

  useEffect(() => {
    let nextId = 0;
    return onToast((toast) =>
      // A burst of failing requests raises the same toast many times; one is enough.
      setQueue((current) =>
        current.some((queued) => sameToast(queued.toast, toast))
          ? current
          : [...current, { id: ++nextId, toast }],
      ),
    );
  }, []);

  const close = useCallback(
    (id: number) => setQueue((current) => current.filter((queued) => queued.id !== id)),
    [],
  );

  if (queue.length === 0) return null;
  return (
    <Stack pointerEvents="box-none">
      {queue.slice(0, MAX_SHOWN).map(({ id, toast }) => (
        <ToastCard key={id} id={id} toast={toast} onClose={close} />
      ))}
    </Stack>
  );
}

// The timer starts when the toast is drawn, so a toast that waited in the queue keeps its full time.
function ToastCard({ id, toast, onClose }: Queued & { onClose: (id: number) => void }) {
  useEffect(() => {
    const timer = setTimeout(() => onClose(id), toast.duration);
    return () => clearTimeout(timer);
  }, [id, onClose, toast.duration]);
  return (
    <Card
      type={toast.type}
      style={toast.color ? { backgroundColor: toast.color } : undefined}
      role="alert"
      accessibilityLiveRegion="polite"
    >
      <Message>{toast.text}</Message>
      <Button role="button" onPress={() => onClose(id)}>
        <ButtonText>{toast.buttonText}</ButtonText>
      </Button>
    </Card>
  );
}
