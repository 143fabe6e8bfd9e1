import { endpoint } from '../endpoint';
import { anyField } from '../fields';

/** Likes or unlikes an item for the signed-in user. */
export const addToLiked = endpoint<{
  user_id: string | null;
  equip_id: string;
  status: '1' | '0';
  liked_equip_list_type?: string;
}>()('add-to-liked', { data: anyField() });
