/** A file on the device, sent as one part of a multipart body. */
export interface UploadFile {
  /** Local address: a file address on the device, an object URL or data address in the browser. */
  uri: string;
  name: string;
  type: string;
}

export interface UploadModule {
  /** Adds the file to the form as the part `field`; fails when the file cannot be read. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
