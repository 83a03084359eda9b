export interface DownloadRequest {
  /** An http(s) address; the caller checks where it points. */
  url: string;
  /** Name the file is saved under. */
  fileName: string;
  mimeType: string;
  /** Shown by the system while and after it downloads (Android). */
  title: string;
  description: string;
}

export interface DownloadTask {
  /** Settles once the file is saved, or fails when it could not be fetched or saved. */
  done: Promise<void>;
  /** Stops the download; `done` then fails and nothing is saved. */
  cancel(): void;
}

export interface FileDownloadModule {
  /** Saves the file at the address into the device's downloads. */
  startDownload(request: DownloadRequest): DownloadTask;
}
