// Records of the account screens, as the server and the sign-in providers send them.

/** The answer of "/users/login", "/users/create" and "/users/createsocial". */
export interface SignInAnswer {
  /** "error" when the server refused; any other value, or none, is success. */
  status?: string;
  /** On success: a JWT whose payload `id` is the user's id. */
  token?: string;
  [field: string]: unknown;
}

/** The body of "/users/createsocial". Absent fields are left out of the JSON text; null is sent as null. */
export interface SocialAccountBody {
  id?: string | number | null;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  source: 'facebook' | 'google' | 'apple';
  provider_token?: string | null;
}

/** The Facebook Graph user object; only `id`, `name` and `email` are used. */
export interface GraphUser {
  id?: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

/** The answer of "/users/updateprofile". */
export interface ProfileUpdateAnswer {
  status?: string;
  /** Shown to the user when the update is refused. */
  message?: string;
  [field: string]: unknown;
}
