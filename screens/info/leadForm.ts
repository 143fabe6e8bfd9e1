import type { LeadBody } from '../../core/api/endpoints/info';

export const NOTHING_TO_SUBMIT = 'Oops...there is nothing to submit.';
export const LEAD_THANKS = 'We will be in touch!';
export const LEAD_INTRO =
  'Know where your equipment and high value assets are at all times! Send us your contact information to learn more.';

/** Both texts lead with the service's name; the box is sent exactly as typed. */
export function leadBody(title: string, contact: string, userId: string): LeadBody {
  const prefix = `${title} : `;
  return { user_id: userId, feedback: prefix, contact: prefix + contact };
}
