/** The first failing check of the change-password box, or null when it may be sent. */
export function passwordChangeError(
  oldPassword: string,
  newPassword: string,
  confirmPassword: string,
): string | null {
  if (!oldPassword) return 'Please enter your old password!';
  if (!newPassword) return 'Please enter your new password!';
  if (!confirmPassword) return 'Please confirm your new password!';
  // Passwords are compared exactly: a difference in letter case is a different password.
  if (newPassword !== confirmPassword) return 'New password and confirm password do not match!';
  return null;
}

/** How long an inline check message stays under the box's title. */
export const PASSWORD_ERROR_MS = 2000;
