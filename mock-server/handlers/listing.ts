import { uploadEquipImage } from '../../core/api/endpoints/listing';
import { absoluteMedia } from '../equipment';
import { typed } from '../typed';
import { fail, ok, type HandlerTable } from '../types';

export const handlers: HandlerTable = {
  // Sent without a session token, as the app's picture uploads are: only pictures are kept.
  [uploadEquipImage.path]: typed(uploadEquipImage, ({ files, origin }) => {
    const image = files.find((f) => f.field === 'image');
    if (!image) return fail('Please select a picture.');
    if (!image.mimetype.startsWith('image/')) return fail('Please upload a picture.');
    const thumbnail = files.find((f) => f.field === 'thumbnail');
    if (thumbnail && !thumbnail.mimetype.startsWith('image/')) {
      return fail('Please upload a picture.');
    }
    return ok(
      {
        image: absoluteMedia(image.url, origin),
        ...(thumbnail ? { thumb: absoluteMedia(thumbnail.url, origin) } : {}),
      },
      { message: 'Image uploaded.' },
    );
  }),
};
