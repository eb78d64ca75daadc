/** The kinds of post the composer writes; the account types' `socialTypes` map each to its networks. */
export type PostMediaType = 'text' | 'image' | 'album' | 'story' | 'video' | 'document';
