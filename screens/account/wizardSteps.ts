/** Which parts of the "Get approved to rent" wizard a profile still needs. */
export type WizardStepKey = 'intro' | 'phone' | 'licence' | 'picture';

export interface WizardStep {
  key: WizardStepKey;
  title: string;
}

/**
 * A profile value counts as present unless it is missing, null, the empty text, false or 0.
 * The numeric text "0" is present: the server sends the licence flag as a number.
 */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === false || value === 0);
}

export interface WizardInputs {
  isPhoneAvailable: unknown;
  isDriverLicense: unknown;
  IsprofilePicture: unknown;
}

export function wizardSteps(inputs: WizardInputs): WizardStep[] {
  const steps: WizardStep[] = [{ key: 'intro', title: '' }];
  if (!isPresent(inputs.isPhoneAvailable)) steps.push({ key: 'phone', title: 'Phone Number' });
  if (!isPresent(inputs.isDriverLicense)) steps.push({ key: 'licence', title: 'Driver’s License' });
  if (!isPresent(inputs.IsprofilePicture)) steps.push({ key: 'picture', title: 'Profile Picture' });
  return steps;
}

/** Share of the progress bar filled at step `index` of `count` steps. */
export function progressShare(index: number, count: number): number {
  if (count <= 0) return 1;
  return Math.min(1, (index + 1) / count);
}
