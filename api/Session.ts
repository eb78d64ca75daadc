export type UserId = number | string | null;

/** What a call reads of the client: the token, the acting owner and the language. */
export interface Session {
  token: string | undefined;
  user_id: UserId;
  lang: string | undefined;
  /** How long a call may wait for its answer, in ms; the build's limit when absent. */
  timeLimitMs?: number;
}
