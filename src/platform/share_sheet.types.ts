/** Where on screen the sheet points from (tablets), in window coordinates. */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A file to hand to other apps. */
export interface ShareFileRequest {
  readonly bytes: Uint8Array;
  /** The file's name with its extension ("Driver_Report_1700000000000.pdf"). */
  readonly fileName: string;
  readonly mimeType: string;
  /** The sheet's title. */
  readonly dialogTitle: string;
  readonly anchor?: ShareAnchor;
}

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Writes the file to the app's temporary folder (replacing one of the same
   * name) and offers it to other apps; resolves once the sheet is closed.
   */
  shareFile(request: ShareFileRequest): Promise<void>;
  /** Offers a text to other apps; resolves once the sheet is closed. */
  shareText(text: string): Promise<void>;
}
