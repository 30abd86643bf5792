import * as EmailValidator from 'email-validator';

export const NAME_ERROR = 'Please enter a name between 1-22 characters in length';
export const EMAIL_ERROR = 'Please enter a valid email';

const MAX_NAME_LENGTH = 22;

export interface SignUpErrors {
  nameError: string;
  emailError: string;
}

/**
 * Both checks always run, so both lines can show at once. The name counts UTF-16 units as typed,
 * spaces included; the address must pass a standard validator (no display name, a top-level
 * domain required).
 */
export function validateSignUp(name: string, email: string): SignUpErrors {
  const nameOk = name.length >= 1 && name.length <= MAX_NAME_LENGTH;
  const emailOk = EmailValidator.validate(email);
  return { nameError: nameOk ? '' : NAME_ERROR, emailError: emailOk ? '' : EMAIL_ERROR };
}
