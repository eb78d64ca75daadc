// Records of the service that the app reads. The service passes other fields along and the app
// keeps them, so every record stays open.

export type Id = number | string;

/** "0" or "1", compared as text. */
export type Flag = '0' | '1' | (string & {});

export interface SocialAccount {
  id: Id;
  /** Account type name: "Instagram", "Telegram", "YouTube", ... */
  type: string;
  name: string;
  /** "0" when the account is usable. */
  login_required: Flag;
  comment_subscribe?: Flag;
  direct_subscribe?: Flag;
  insights_order?: number;
  [field: string]: unknown;
}

export interface UserProfile {
  name: string;
  /** For example "en-US" or "fa-IR". */
  language?: string;
  /** Minutes east of UTC. */
  timezone_offset?: number;
  [field: string]: unknown;
}

export interface UserAccess {
  /** The owner's user id; sent back as `user_access_id`. */
  master_user_id: Id;
  /** A missing key means not granted. */
  permissions: Record<string, boolean>;
  masterUser?: { name?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface AccountGroup {
  id: Id;
  name: string;
  account_ids: Id[];
  [field: string]: unknown;
}

export interface Paging {
  /** Full address of the next page of a numbered list. */
  next?: string | null;
  /** Full address of the next page of a cursor list. */
  after?: string | null;
  total?: number;
  /** Set by the app when the answer is stored: whether `next` or `after` is present. */
  has_more: boolean;
  [field: string]: unknown;
}

export interface PagedList<T> {
  data: T[];
  paging: Paging;
}

/** Body of every non-2xx answer of the service. */
export interface ErrorAnswer {
  error: { message: string; [field: string]: unknown };
}

/** Answer of the e-mail and Google sign-in. */
export interface LoginAnswer {
  token: string;
  public_token: string;
  /** The owner to act for at once; null for the user's own account. */
  default_user_id: Id | null;
  /** Google sign-in only: the account was just created. */
  new_user?: boolean;
  [field: string]: unknown;
}
