import type { FeedbackBody } from '../../core/api/endpoints/info';
import { validateEmail } from '../account';

/*
 * The support form's rules: its two modes, the checks before sending, the screenshots and the
 * request body.
 */

export const MODES = ['Contact Us', 'Report Bug'] as const;
export type FeedbackMode = (typeof MODES)[number];

export const MAX_SCREENSHOTS = 5;
export const TEXT_LIMIT = 500;
export const DEVICE_LIMIT = 80;
/** The size every screenshot is cut and scaled to. */
export const SCREENSHOT_CROP = { width: 200, height: 300 };

export const TOO_MANY_TO_ADD = 'A maximum of five images can be uploaded.';
export const TOO_MANY_TO_SEND =
  'You can upload up to 5 images. Please remove the extra images to proceed.';
export const UPLOAD_FAILED = 'Upload Failed';
export const UPLOAD_FAILED_TEXT = 'Something went wrong while uploading.';
export const UPLOADING = 'Uploading images...';
export const SUBMITTING_BUGS = 'Submitting reported bugs..';

/** One attached picture; `name` is the address's last segment. */
export interface ScreenshotFile {
  uri: string;
  type: string;
  name: string;
}

export interface ContactFields {
  feedbackType: FeedbackMode;
  email: string;
  contact: string;
  feedback: string;
  username: string;
}

export function screenshotFile(uri: string, type = 'image/jpeg'): ScreenshotFile {
  return { uri, type, name: uri.slice(uri.lastIndexOf('/') + 1) };
}

/** Every attached copy of the picture goes. */
export function withoutScreenshot(list: ScreenshotFile[], uri: string): ScreenshotFile[] {
  return list.filter((s) => s.uri !== uri);
}

/** How many more the picker may offer, or null when the form is full. */
export function picksLeft(attached: number): number | null {
  return attached >= MAX_SCREENSHOTS ? null : MAX_SCREENSHOTS - attached;
}

/** The e-mail field drops every blank as it is typed or pasted. */
export const emailInput = (text: string) => text.replace(/\s/g, '');
/** The other fields drop leading blanks and line breaks as they are typed. */
export const textInput = (text: string) => text.replace(/^\s+/, '');

/** The first check that fails, or null when the form may be sent. */
export function contactFormProblem(form: ContactFields): string | null {
  if (form.feedbackType === 'Contact Us') {
    if (form.email === '') return 'Please enter your email address.';
    if (!validateEmail(form.email)) return 'Please enter valid email to continue!';
    if (!form.contact.trim() && !form.feedback.trim()) {
      return 'Please enter text in Contact Support or App Feedback.';
    }
    return null;
  }
  if (form.username === '') return 'Please enter your name.';
  if (form.feedback === '') return 'Please describe how the bug was encountered?';
  return null;
}

/** Every field goes in both modes. */
export function feedbackBody(
  form: ContactFields,
  userId: string,
  uploadedUrls: readonly string[],
): FeedbackBody {
  return {
    user_id: userId,
    feedback: form.feedback,
    contact: form.contact,
    feedback_type: form.feedbackType === 'Report Bug' ? 'report_bug' : 'contact_us',
    user_name: form.username,
    email: form.email,
    images: uploadedUrls.join(','),
    request_from: 'app',
  };
}
