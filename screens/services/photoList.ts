import { toText } from '../../core/api/fields';

/*
 * The photo step's list: stored photos (their addresses) and new pictures (local files), the
 * primary mark, and the order in which pictures go up and addresses are saved.
 */

export type PhotoItem = { kind: 'stored'; url: string } | { kind: 'new'; uri: string };

export interface PhotoList {
  items: PhotoItem[];
  primary: number;
}

/** Stored photos are recognised by an address that begins with "htt". */
export function photoItemOf(address: string): PhotoItem {
  return address.startsWith('htt')
    ? { kind: 'stored', url: address }
    : { kind: 'new', uri: address };
}

export const photoSource = (item: PhotoItem) => (item.kind === 'stored' ? item.url : item.uri);

/** New pictures are always appended after what is there. */
export function appendPictures(list: PhotoList, uris: readonly string[]): PhotoList {
  return {
    items: [...list.items, ...uris.map((uri): PhotoItem => ({ kind: 'new', uri }))],
    primary: list.primary,
  };
}

/**
 * Removes one photo. The mark stays on the same photo; when the primary itself goes, the first
 * photo becomes the primary.
 */
export function removePhoto(list: PhotoList, index: number): PhotoList {
  if (index < 0 || index >= list.items.length) return list;
  const items = list.items.filter((_, i) => i !== index);
  let primary = list.primary;
  if (index === list.primary) primary = 0;
  else if (index < list.primary) primary = list.primary - 1;
  return { items, primary: items.length === 0 ? 0 : Math.min(primary, items.length - 1) };
}

/** The primary photo moved to the front, the others in their order. */
export function primaryFirst<T>(items: readonly T[], primary: number): T[] {
  if (primary <= 0 || primary >= items.length) return [...items];
  return [items[primary], ...items.slice(0, primary), ...items.slice(primary + 1)];
}

/** One request of an upload run: the picture, and the small copy with the first one only. */
export interface UploadStep {
  uri: string;
  withThumbnail: boolean;
}

/** New entry: every picture, the primary first; only that first one carries the small copy. */
export function createUploads(list: PhotoList): UploadStep[] {
  return primaryFirst(list.items, list.primary).map((item, i) => ({
    uri: photoSource(item),
    withThumbnail: i === 0,
  }));
}

/** The editor uploads only the new pictures, in list order; stored photos go back as addresses. */
export function editUploads(list: PhotoList): string[] {
  return list.items.flatMap((item) => (item.kind === 'new' ? [item.uri] : []));
}

/**
 * The addresses the editor saves, the primary's first: each stored photo's own address and,
 * for a new picture, the address its upload returned (`uploaded`, in upload order).
 */
export function editSaveList(list: PhotoList, uploaded: readonly string[]): string[] {
  let next = 0;
  const urls = list.items.map((item) => (item.kind === 'stored' ? item.url : uploaded[next++]));
  return primaryFirst(urls, list.primary);
}

/** The editor's save: every address joined by ",", the primary's first; the id as text. */
export function updateServicePhotoBody(
  list: PhotoList,
  uploaded: readonly string[],
  serviceId: unknown,
): { image: string; service_id: string } {
  return { image: editSaveList(list, uploaded).join(','), service_id: toText(serviceId) };
}
