/*
 * Turns stored records into the shapes the API answers. groupView builds the outer object and
 * calls postView for each post, which adds files and accounts only when postRelations found them
 * in the request. The views leave out internal fields such as owner_id and settle_at and build new
 * objects, while settlePosts is the one function here that changes the state.
 */
import { ORIGIN } from '../fixtures/posts';
import type { AccountRecord, FileRecord, GroupRecord, PostRecord, State } from './state';

/** Fixture texts name the stand-in as a placeholder; answers carry the caller's origin instead. */
export function withOrigin<T>(value: T, origin: string): T {
  // Replaces every occurrence, not just the first. Arrays and objects are rebuilt level by level
  // below, so the stored value keeps its placeholder and can be answered for another origin later.
  if (typeof value === 'string') return value.split(ORIGIN).join(origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

export function accountView(account: AccountRecord) {
  const { owner_id: _owner, ...view } = account;
  return view;
}

export function fileView(file: FileRecord, origin: string) {
  return {
    id: file.id,
    url: `${origin}${file.path}`,
    thumbnailUrl: `${origin}${file.thumbPath}`,
    fileType: file.fileType,
    title: file.title,
  };
}

/** `with` names relations as in "post(file,account)"; returns the names inside post(...). */
export function postRelations(withParam: string | undefined): Set<string> {
  // The name must open the string or follow a comma, so "repost(file)" does not match.
  // "user,post(file, account)" gives file and account; no match or no parameter gives an empty
  // set.
  const match = /(?:^|,)\s*post\s*\(([^)]*)\)/.exec(withParam ?? '');
  return new Set(
    match
      ? match[1]
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
      : [],
  );
}

/** "publishing" posts whose moment has come turn "published", as the real service does a little later. */
export function settlePosts(state: State, now = Date.now()): void {
  for (const group of state.groups) {
    for (const post of group.post) {
      // A publishing post without settle_at stays as it is; one whose time equals now already
      // counts as due.
      if (post.status === 'publishing' && post.settle_at !== undefined && post.settle_at <= now) {
        post.status = 'published';
        // Removed so that a settled post carries no leftover deadline.
        delete post.settle_at;
      }
    }
  }
}

function postView(state: State, post: PostRecord, relations: Set<string>, origin: string) {
  // settle_at is internal bookkeeping and must not reach the answer.
  const { settle_at: _settle, ...fields } = post;
  const view: Record<string, unknown> = withOrigin(
    { ...fields, media_ids: [...post.media_ids] },
    origin,
  );
  if (relations.has('file')) {
    // Mapping over media_ids, not filtering the files, keeps the post's own order; ids with no
    // file are skipped.
    view.file = post.media_ids
      .map((id) => state.files.find((file) => file.id === id))
      .filter((file): file is FileRecord => file !== undefined)
      .map((file) => fileView(file, origin));
  }
  if (relations.has('account')) {
    const account = state.accounts.find((item) => item.id === post.account_id);
    // Null tells a requested but unknown account apart from one that was not asked for, where the
    // key is absent.
    view.account = account ? accountView(account) : null;
  }
  return view;
}

export function groupView(
  state: State,
  group: GroupRecord,
  relations: Set<string>,
  origin: string,
) {
  const { owner_id: _owner, post, ...fields } = group;
  return { ...fields, post: post.map((item) => postView(state, item, relations, origin)) };
}
