import type { DownloadRequest, DownloadTask, FileDownloadModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.web';

export type * from './types';

/**
 * The browser fetches the file itself, so a failed answer (an expired address, a server error)
 * is seen and reported instead of saved as a broken file, then hands it to the browser's
 * downloads through an anchor with `download`.
 */
export function startDownload({ url, fileName, mimeType }: DownloadRequest): DownloadTask {
  const controller = new AbortController();
  const done = (async () => {
    const answer = await fetch(url, { signal: controller.signal, credentials: 'omit', cache: 'no-store' });
    if (!answer.ok) throw new Error(`Download answered ${answer.status}`);
    const type = answer.headers.get('content-type') ?? '';
    if (!type.startsWith(mimeType)) throw new Error(`Download is ${type}, not ${mimeType}`);
    const blob = await answer.blob();
    if (controller.signal.aborted) throw new Error('Download cancelled');
    const href = URL.createObjectURL(blob);
    try {
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The click has handed the blob over; the browser keeps its own copy.
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    }
  })();
  return { done, cancel: () => controller.abort() };
}

export type Variant = Fulfils<FileDownloadModule, typeof thisVariant>;
