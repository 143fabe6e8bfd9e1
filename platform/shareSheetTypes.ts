// The share sheet's interface, shared by the phones' sheet and the web build's.

/** What became of a share; callers only write it to the debug log. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'saved' | 'failed';

export interface ShareTextRequest {
  /** The whole text handed to the chosen app. */
  message: string;
  /** Preview title where the platform shows one (iOS link previews, mail subjects). */
  title?: string;
}

export interface SharePictureRequest {
  /** PNG bytes as base64, without a data: prefix. */
  base64: string;
  fileName: string;
  /** Shared instead where the platform's sheet takes no picture. */
  fallbackText: string;
}

export interface ShareFileRequest {
  /** A "file://" address on the phone. */
  fileUri: string;
  mimeType: string;
  /** The sheet's title (Android). */
  dialogTitle: string;
}
