import type { ShareOutcome } from './shareSheetTypes';

export interface CapturedPng {
  /** PNG bytes as base64, without a data: prefix. */
  base64: string;
  fileName: string;
  /** The sheet's title. */
  title: string;
}

export type CaptureShare = (picture: CapturedPng) => Promise<ShareOutcome>;
