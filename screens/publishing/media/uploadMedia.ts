import { Api } from '../../../api/Api';
import { pickedFile } from '../../../api/pickedFile';
import { REQUEST_ERROR } from '../../../api/Request';
import type { PostMediaType } from '../PostMediaType';
import type { PickedFile } from '../../../platform/documentPicker';
import { callService, SessionEnded } from '../../../state/sagas/runApiRequest';
import { store } from '../../../state/store';
import { isMediaFile, type MediaFile } from './MediaFile';

const MEDIA_TYPES = ['image/*', 'video/*'] as const;

/** What a "document" post may carry besides pictures and videos; the service keeps these. */
export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'text/plain',
  'text/csv',
] as const;

/** The kinds the device picker offers for a post of this type. */
export function pickTypesFor(postType: PostMediaType): readonly string[] {
  return postType === 'document' ? [...MEDIA_TYPES, ...DOCUMENT_TYPES] : MEDIA_TYPES;
}

/**
 * The file name as the service expects it: encoded the way a whole URI is, so reserved
 * characters stay and everything else (spaces, brackets, non-ASCII) becomes %XX of UTF-8.
 */
export function uriEncodedName(name: string): string {
  try {
    return encodeURI(name);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return encodeURI(name.replace(/[\ud800-\udfff]/g, '\ufffd'));
  }
}

/** The upload was refused with 401: the session has ended and the sign-in screen shows. */
export class UploadSessionEnded extends Error {
  name = 'UploadSessionEnded';
}

/**
 * Sends one picked file to the acting owner's library (a team call, beside the request runner)
 * and resolves with the created file; rejects with the service's or the network's message.
 */
export async function uploadMedia(file: PickedFile): Promise<MediaFile> {
  const request = Api.post('/file', {
    file: pickedFile(file.uri, uriEncodedName(file.name), file.type),
  }).team();
  let answer: unknown;
  try {
    answer = await callService(request, store.dispatch);
  } catch (error) {
    if (error instanceof SessionEnded) throw new UploadSessionEnded();
    throw error;
  }
  if (!isMediaFile(answer)) throw new Error(REQUEST_ERROR);
  return answer;
}
