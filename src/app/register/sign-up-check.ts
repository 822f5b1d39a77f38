/** What the sign-up check looks at. */
export interface SignUpValues {
  /** The e-mail control passes its rules (present, and an e-mail address). */
  emailValid: boolean;
  password: string;
  password2: string;
  /** The whole form passes its rules. */
  formValid: boolean;
}

/**
 * The first sign-up rule that fails, as the key of its message, or null when
 * the form may be sent. The rules run in this order; every character of the
 * password counts, blanks included.
 */
export function signUpProblem(v: SignUpValues): string | null {
  if (!v.emailValid) return 'ACCOUNT.msg_invalidemail';
  if (v.password.length <= 6) return 'ACCOUNT.msg_password';
  if (v.password !== v.password2) return 'ACCOUNT.msg_passwordmatch';
  if (!v.formValid) return 'ACCOUNT.msg_fields';
  return null;
}
