import type { Id } from '../../../api/types';
import type { PostMediaType } from '../PostMediaType';

export type MediaFileType = 'image' | 'video' | 'document';

/** One file of the media library, as GET /file lists it and the upload answers it. */
export interface MediaFile {
  id: Id;
  /** The whole file: the tag editor's picture, the preview's video. */
  url: string;
  /** A small picture: the tile, and the video's poster while it buffers. */
  thumbnailUrl: string;
  fileType: MediaFileType | (string & {});
  title?: string;
  [field: string]: unknown;
}

const SINGLE_KIND: Partial<Record<PostMediaType, MediaFileType>> = {
  image: 'image',
  video: 'video',
  document: 'document',
};

/** The files a post of this type can show: one kind for image, video and document posts. */
export function filesOfPostType(files: readonly MediaFile[], postType: PostMediaType): MediaFile[] {
  const kind = SINGLE_KIND[postType];
  return kind ? files.filter((file) => file.fileType === kind) : [...files];
}

/** Whether an answer has what the library needs of a file. */
export function isMediaFile(value: unknown): value is MediaFile {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const file = value as Record<string, unknown>;
  return (
    (typeof file.id === 'number' || (typeof file.id === 'string' && file.id !== '')) &&
    typeof file.url === 'string' &&
    typeof file.fileType === 'string'
  );
}
