/*
 * The body of a multipart request: the files' parts first, then the text fields, each in order.
 */

/** A file part of a multipart upload. */
export interface UploadFile {
  field: string;
  uri: string;
  /** Defaults to "image/jpeg". */
  type?: string;
  /** Defaults to "photo.jpg". */
  name?: string;
}

/** The body of an upload: the files' parts come first, then the text fields, each in order. */
export async function toFormData(
  fields: Record<string, string | number | boolean | null | undefined>,
  files: UploadFile[],
): Promise<FormData> {
  const form = new FormData();
  for (const file of files) {
    const name = file.name ?? 'photo.jpg';
    const type = file.type ?? 'image/jpeg';
    await appendFilePart(form, file.field, file.uri, name, type);
  }
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) form.append(key, String(value));
  }
  return form;
}

/**
 * Phones hand the native layer a file reference; browsers need the bytes, so a blob: or data:
 * address is fetched first.
 */
async function appendFilePart(
  form: FormData,
  field: string,
  uri: string,
  name: string,
  type: string,
) {
  const isBrowserUri = /^(blob:|data:)/.test(uri);
  if (isBrowserUri && typeof Blob !== 'undefined') {
    const blob = await (await fetch(uri)).blob();
    form.append(field, blob, name);
    return;
  }
  form.append(field, { uri, name, type } as unknown as Blob);
}

/** The body of a multipart endpoint: its text fields plus the files, which go first. */
export interface MultipartBody {
  fields: Record<string, string | number | boolean | null | undefined>;
  files: UploadFile[];
}
