import { toFormData } from './multipart';
import {
  apiUrl,
  readAnswer,
  NETWORK_FAILED,
  SOMETHING_WRONG,
  type MultipartBody,
  type ResultOf,
} from './client';
import type { Endpoint } from './endpoint';

/** Bytes of the request body sent so far, of `total`. */
export type UploadProgress = (sent: number, total: number) => void;

/**
 * A multipart upload that reports its progress while the body goes out. `fetch` reports
 * none, so this goes through XMLHttpRequest, whose upload events every platform has. The
 * result is the client's; an HTTP error status counts as a failure, whatever its body. There
 * is no time limit: a long video on a slow line takes what it takes.
 */
export async function uploadWithProgress<E extends Endpoint<MultipartBody>>(
  ep: E,
  body: MultipartBody,
  onProgress: UploadProgress,
): Promise<ResultOf<E>> {
  let form: FormData;
  try {
    form = await toFormData(body.fields, body.files);
  } catch (e) {
    return { kind: 'failed', reason: 'network', message: describe(e) };
  }
  return new Promise<ResultOf<E>>((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', apiUrl(ep.path));
    xhr.setRequestHeader('Accept', 'application/json');
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onProgress(event.loaded, event.total);
    };
    xhr.onload = () => {
      if (xhr.status < 200 || xhr.status >= 300) {
        console.log(`Upload "${ep.path}" answered HTTP ${xhr.status}`);
        resolve({ kind: 'failed', reason: 'http', message: SOMETHING_WRONG });
        return;
      }
      resolve(readAnswer(ep, xhr.status, xhr.responseText));
    };
    xhr.onerror = () => resolve({ kind: 'failed', reason: 'network', message: NETWORK_FAILED });
    xhr.onabort = () => resolve({ kind: 'failed', reason: 'network', message: NETWORK_FAILED });
    xhr.send(form);
  });
}

function describe(e: unknown): string {
  return e instanceof Error && e.message ? e.message : NETWORK_FAILED;
}
