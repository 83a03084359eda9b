import { useEffect, useRef, useState } from 'react';

import type { SignatureCaptureHandle } from '@/platform/signatureCapture';
import { deleteFile, writeBase64File } from '@/platform/tempFiles';
import type { Navigator } from '@/store/types';

const pngPrefix = 'data:image/png;base64,';

function discard(address: string): void {
  deleteFile(address).catch((error: unknown) => console.warn('Signature file not deleted', error));
}

/**
 * The drawn signature as a temporary PNG file: read from the pad, written, previewed, sent once.
 * The file is deleted when it is forgotten, once its upload has been answered, and when the
 * screen closes without sending it.
 */
export function useSignatureFile() {
  const pad = useRef<SignatureCaptureHandle>(null);
  const [file, setFile] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const held = useRef<string | null>(null);
  const uploading = useRef<string | null>(null);

  const hold = (address: string | null) => {
    const previous = held.current;
    if (previous && previous !== address && previous !== uploading.current) discard(previous);
    held.current = address;
    setFile(address);
  };

  useEffect(
    () => () => {
      if (held.current && held.current !== uploading.current) discard(held.current);
    },
    [],
  );

  async function onSignature(dataAddress: string) {
    if (!dataAddress.startsWith(pngPrefix)) {
      console.warn('The pad did not answer with a PNG');
      return;
    }
    try {
      // The name is the time in milliseconds, without an extension.
      const address = await writeBase64File(
        String(Date.now()),
        dataAddress.slice(pngPrefix.length),
        'image/png',
      );
      hold(address);
    } catch (error) {
      console.warn('Signature file not written', error);
    }
  }

  /**
   * Marks the held file as sent and gives the navigator for the request: the handler uses it
   * once the answer has arrived, which is when the file may go.
   */
  function send(navigation: Navigator): Navigator {
    const address = held.current;
    uploading.current = address;
    setSent(true);
    const answered = () => {
      if (address) discard(address);
      if (held.current === address) held.current = null;
    };
    return {
      navigate(route, params) {
        answered();
        navigation.navigate(route, params);
      },
      goBack() {
        answered();
        navigation.goBack();
      },
      dispatch(action) {
        answered();
        if (navigation.dispatch) navigation.dispatch(action);
        else navigation.goBack();
      },
    };
  }

  return {
    pad,
    file,
    /** True from the first send on: the answer takes the user away from the pad. */
    sent,
    read: () => pad.current?.readSignature(),
    forget: () => hold(null),
    onSignature,
    send,
  };
}
