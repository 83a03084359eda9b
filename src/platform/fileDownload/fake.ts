import type { DownloadRequest, DownloadTask, FileDownloadModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './fake';

export type * from './types';

export interface FakeDownload {
  request: DownloadRequest;
  cancelled: boolean;
  finish(): Promise<void>;
  fail(): Promise<void>;
}

/** Every download started, oldest first; tests settle them by hand. */
export const fakeDownloads: FakeDownload[] = [];

export function startDownload(request: DownloadRequest): DownloadTask {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const done = new Promise<void>((ok, no) => {
    resolve = ok;
    reject = no;
  });
  const record: FakeDownload = {
    request,
    cancelled: false,
    finish: async () => {
      resolve();
      await done.catch(() => undefined);
    },
    fail: async () => {
      reject(new Error('download failed'));
      await done.catch(() => undefined);
    },
  };
  fakeDownloads.push(record);
  return {
    done,
    cancel: () => {
      record.cancelled = true;
      reject(new Error('cancelled'));
    },
  };
}

export type Variant = Fulfils<FileDownloadModule, typeof thisVariant>;
