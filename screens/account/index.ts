// What other areas and the app-wide flows use of the account screens; everything else in this
// folder is private to it.
export { isMaskedEmail, storedProfileFlag } from './profileRecord';
export { VerificationWizard } from './VerificationWizard';
export { usePostalLookup } from './usePostalLookup';
export { formatPhoneMask, isCompletePhone, PHONE_MASK_MAX_LENGTH } from './phoneMask';
export { isStrictEmail, validateEmail } from './validateEmail';
