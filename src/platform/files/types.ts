/** A local file as pickers hand it out: its address, and optionally a name and MIME type. */
export interface FileReference {
  uri: string;
  name?: string;
  type?: string;
}

export interface Files {
  /** The whole content of the local file at `uri`, Base64-encoded. Rejects when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
  /**
   * Adds the file as a part of a multipart form. Native forms take the reference itself;
   * a browser form needs the file's bytes.
   */
  appendToForm(form: FormData, field: string, file: FileReference): Promise<void>;
}
