import { uploadEquipImage } from '../../core/api/endpoints/listing';
import { fail, ok, type HandlerTable } from '../types';
import { typed } from '../typed';

export const handlers: HandlerTable = {
  /*
   * One picture of a listing or a service entry, with its small copy when one is sent. The app
   * sends it without a session token, as the real server takes it.
   */
  [uploadEquipImage.path]: typed(uploadEquipImage, ({ files, origin }) => {
    const image = files.find((f) => f.field === 'image');
    if (!image) return fail('Please select an image.');
    if (!image.mimetype.startsWith('image/')) return fail('Only pictures can be uploaded.');
    const thumb = files.find((f) => f.field === 'thumbnail');
    return ok({
      image: origin + image.url,
      ...(thumb ? { thumb: origin + thumb.url } : {}),
    });
  }),
};
