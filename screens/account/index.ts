// What other areas and the app-wide flows use of the account screens; everything else in this
// folder is private to it.
export {
  fetchUserProfile,
  isMaskedEmail,
  storedProfileFlag,
  type ProfileFetch,
} from './profileRecord';
export { useLatest } from './useLatest';
export { validateEmail } from './validateEmail';
export { VerificationWizard } from './VerificationWizard';
