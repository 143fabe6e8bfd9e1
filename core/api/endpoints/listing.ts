import { endpoint } from '../endpoint';
import { optionalRecord, record, textField } from '../fields';
import type { MultipartBody } from '../multipart';

/**
 * One picture (`image`), and optionally its small copy (`thumbnail`), stored for a listing or
 * a service entry; no session token. The addresses of the stored files come back.
 */
export const uploadEquipImage = endpoint<MultipartBody>()('upload-equip-image', {
  data: optionalRecord(record({ image: textField(), thumb: textField() })),
  transport: 'multipart',
});
