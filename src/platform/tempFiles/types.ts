export interface TempFilesModule {
  /**
   * Writes Base64 data to a new file `name` in the app's temporary directory and resolves with
   * the address to read it back from: "file://<temporary directory>/<name>" on Android, an
   * object URL in the browser.
   */
  writeBase64File(name: string, base64: string, mimeType: string): Promise<string>;
  /** Removes a file written here; an address already gone is not an error. */
  deleteFile(address: string): Promise<void>;
}
