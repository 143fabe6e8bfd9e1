import { describeError } from '../core/storage';
import type { ZipOutcome } from './zipDownloadTypes';

export type { ZipOutcome } from './zipDownloadTypes';

/** Browsers have no share sheet for files: the zip becomes an ordinary download. */
export async function saveZip(url: string, fileName: string): Promise<ZipOutcome> {
  try {
    const response = await fetch(url);
    if (response.status !== 200) return { kind: 'badStatus', status: response.status };
    const blob = await response.blob();
    const href = URL.createObjectURL(blob);
    const anchor = document.createElement('a');
    anchor.href = href;
    anchor.download = fileName;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { kind: 'shared' };
  } catch (e) {
    return { kind: 'error', message: describeError(e) };
  }
}
