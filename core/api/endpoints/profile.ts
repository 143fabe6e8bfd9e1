import { z } from 'zod';

import { endpoint } from '../endpoint';
import { countField, flagField, idField, record, textField } from '../fields';

export const userProfileRecord = record({
  user_id: idField(),
  id: idField(),
  first_name: textField(),
  last_name: textField(),
  email: textField(),
  phone_no: textField(),
  address: textField(),
  city: textField(),
  state: textField(),
  country: textField(),
  postal_code: textField(),
  lat: idField(),
  lng: idField(),
  profile_image: textField(),
  licence_pic: textField(),
  dl_verified: flagField(),
  push_notification: flagField(),
  email_notification: flagField(),
  text_notification: flagField(),
  notification_count: idField(),
  balance: idField(),
});

export const fetchUserProfile = endpoint<{ user_id: string }>()('fetchUserProfile', {
  data: userProfileRecord,
  extra: z.looseObject({ total_assign: countField(), total_unassign: countField() }),
});
