import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, DownloadTask, FileDownloadModule } from './types';
import type { Fulfils } from '../contract';
import type * as thisVariant from './index.native';

export type * from './types';

/**
 * Android's download manager fetches the file, shows its progress and completion notice and
 * keeps it in Downloads; the task settles when the system reports it complete.
 */
export function startDownload({
  url,
  fileName,
  mimeType,
  title,
  description,
}: DownloadRequest): DownloadTask {
  const task = ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      mediaScannable: true,
      storeInDownloads: true,
      title,
      description,
      mime: mimeType,
      path: `${ReactNativeBlobUtil.fs.dirs.DownloadDir}/${fileName}`,
    },
  }).fetch('GET', url);
  return {
    done: task.then(() => undefined),
    cancel: () => {
      task.cancel().catch(() => undefined);
    },
  };
}

export type Variant = Fulfils<FileDownloadModule, typeof thisVariant>;
