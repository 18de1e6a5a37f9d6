/** A file the user is asked where to keep. */
export interface SaveFileRequest {
  readonly bytes: Uint8Array;
  /** The name without its extension ("Driver_Report_1700000000000"). */
  readonly fileName: string;
  /** The extension with its dot (".pdf"). */
  readonly extension: string;
  readonly mimeType: string;
}

/** The system's save-as dialog. */
export interface FileSaver {
  /**
   * Asks where to keep the file and writes it there. Answers the saved
   * file's address, or undefined when the user cancelled.
   */
  saveFile(request: SaveFileRequest): Promise<string | undefined>;
}
