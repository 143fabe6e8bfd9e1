import type { ResultOf } from '../../core/api/client';
import type { verifyDrivingLicence } from '../../core/api/endpoints/verification';
import { isRecord } from '../../core/api/fields';

export type LicenceResult = ResultOf<typeof verifyDrivingLicence>;

export type LicenceForm = 'wizard' | 'profile';

/** What the licence form does with one reply of `verify-driving-licence`. */
export interface LicenceOutcome {
  kind: 'accepted' | 'refused' | 'unreadable';
  /** The attempt counter after this reply. */
  counter: number;
  /** The finish button becomes usable; undefined leaves it as it was. */
  accepted?: true;
  /** Shown in an alert whose "OK" ends the step (wizard only). */
  alertMessage?: string;
  /** Shown in red under the preview for a while. */
  errorText?: string;
}

/** The server ends the wizard's licence step itself with these statuses. */
function endsStep(status: unknown): boolean {
  return status === 1 || status === 2 || status === '1' || status === '2';
}

export function licenceOutcome(
  result: LicenceResult,
  counter: number,
  form: LicenceForm,
): LicenceOutcome {
  if (result.kind === 'failed' || result.kind === 'badData') return { kind: 'unreadable', counter };
  if (result.kind === 'ok') return { kind: 'accepted', counter: 0, accepted: true };
  const message = result.message;
  const next = counter + 1;
  if (form === 'profile')
    return { kind: 'refused', counter: next, accepted: true, errorText: message };
  const data = result.kind === 'refused' ? result.reply.data : undefined;
  const status = isRecord(data) ? data.verification_status : undefined;
  if (endsStep(status))
    return { kind: 'refused', counter: next, accepted: true, alertMessage: message };
  return { kind: 'refused', counter: next, errorText: message };
}

/** The `count` part: whether this upload follows a refused one. */
export function countPart(counter: number): '0' | '1' {
  return counter === 0 ? '0' : '1';
}

/** Phones whose wide lens needs a stronger zoom to frame a card sharply. */
const STRONG_ZOOM_MODELS = new Set([
  'iPhone16,1',
  'iPhone16,2',
  'iPhone15,2',
  'iPhone15,3',
  'iPhone14,2',
  'iPhone14,3',
]);

export function licenceZoom(modelId: string | null | undefined): number {
  return modelId && STRONG_ZOOM_MODELS.has(modelId) ? 0.01 : 0.005;
}

/** Text sizes of the camera tips card, which shares the framing box's height. */
export function tipFontSizes(boxHeight: number): { heading: number; title: number; line: number } {
  if (boxHeight < 352) return { heading: 14, title: 13, line: 10 };
  if (boxHeight <= 427) return { heading: 16, title: 15, line: 12 };
  return { heading: 18, title: 15, line: 13 };
}

/** How many times a phone without iOS's upload behaviour re-sends after a lost reply. */
export const LICENCE_RESEND_LIMIT = 3;

/** The attempt counter that every wizard's licence step shares; each wizard opening resets it. */
export const wizardLicenceCounter = { value: 0 };
