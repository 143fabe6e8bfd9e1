/*
 * Registers the sign-in screens under their imported names, so renaming an import here also
 * renames its route.
 */
import type { ScreenMap } from '../../core/navigation/screenMap';
import { EmailVerification } from './EmailVerification';
import { Login } from './Login';
import { ResetPassword } from './ResetPassword';
import { SignUp } from './SignUp';

export const screens: ScreenMap = { Login, ResetPassword, SignUp, EmailVerification };
