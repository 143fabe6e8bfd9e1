import { describeError } from '../core/describeError';
import { saveBlob } from './shareSheet.web';
import type { ZipOutcome } from './zipDownloadTypes';

export type { ZipOutcome } from './zipDownloadTypes';

/** Browsers have no share sheet for files: the zip becomes an ordinary download. */
export async function saveZip(url: string, fileName: string): Promise<ZipOutcome> {
  try {
    const response = await fetch(url);
    if (response.status !== 200) return { kind: 'badStatus', status: response.status };
    saveBlob(await response.blob(), fileName);
    return { kind: 'shared' };
  } catch (e) {
    return { kind: 'error', message: describeError(e) };
  }
}
