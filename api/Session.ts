export type UserId = number | string | null;

/** What a call reads of the client: the token, the acting owner and the language. */
export interface Session {
  token: string | undefined;
  user_id: UserId;
  lang: string | undefined;
}
