/*
 * Lists a team's uploaded files and takes in new ones, on two handlers that share the file list in
 * ctx.state. An upload passes the right check, the type check and the empty check before it gets
 * an id and a random key. Both handlers answer through fileView, so a listed file and a fresh
 * upload have the same shape.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { formOf, queryOf, teamAuth, type Context } from '../core/context';
import { invalid } from '../core/errors';
import { paged } from '../core/paging';
import { nextId, type FileRecord, type FileType } from '../core/state';
import { fileView } from '../core/views';

export const FILE_PAGE_SIZE = 10;

/** Uploads the stand-in will keep: pictures, videos, and the documents a "document" post sends. */
const IMAGE_TYPES = /^image\/(png|jpeg|gif|webp|heic|heif)$/;
/**
 * Both patterns are anchored and case-sensitive, so they need the bare, lowercased type that the
 * upload handler prepares.
 */
const VIDEO_TYPES = /^video\/(mp4|quicktime|webm|3gpp|x-matroska)$/;
const DOCUMENT_TYPES = new Set([
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/zip',
  'application/x-zip-compressed',
  'text/plain',
  'text/csv',
]);

function fileTypeOf(contentType: string): FileType | undefined {
  if (IMAGE_TYPES.test(contentType)) return 'image';
  if (VIDEO_TYPES.test(contentType)) return 'video';
  if (DOCUMENT_TYPES.has(contentType)) return 'document';
  return undefined;
}

/**
 * Decoding comes before the split, so encoded separators cut too: "pics%2Fcat.png" becomes
 * "cat.png". A name that ends in a slash leaves nothing and falls back to "upload".
 */
function titleOf(filename: string): string {
  let name = filename;
  try {
    name = decodeURIComponent(filename);
  } catch {
    // the app encodes names like a URI; keep a name that is not valid encoding as it came
  }
  const base = name.split(/[/\\]/).pop() ?? '';
  return base.replace(/[\u0000-\u001f]/g, '').slice(0, 200) || 'upload';
}

export function registerFileRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/file', async (request) => {
    const { ownerId } = teamAuth(ctx, request, 'post_view');
    const origin = ctx.origin;
    // filter makes a new array, so this sort leaves the stored order alone.
    const files = ctx.state.files
      .filter((file) => file.owner_id === ownerId)
      .sort((a, b) => b.id - a.id);
    return paged(origin, request, queryOf(request), files, FILE_PAGE_SIZE, (file) =>
      fileView(file, origin),
    );
  });

  api.post('/file', async (request) => {
    const { ownerId } = teamAuth(ctx, request, 'post_create');
    const part = formOf(request).file('file');
    if (!part) throw invalid('The file field is required.');
    // Parameters such as "; charset=utf-8" say nothing about the kind of file.
    const contentType = part.contentType.split(';')[0].trim().toLowerCase();
    const fileType = fileTypeOf(contentType);
    if (!fileType) throw invalid('The file must be an image, a video or a document.');
    if (part.data.length === 0) throw invalid('The file is empty.');
    // The id is taken after the checks, so a refused upload uses none up.
    const id = nextId(ctx.state, 'file');
    // 18 bytes give 24 base64url characters without padding, which can stand in a query unescaped.
    const key = randomBytes(18).toString('base64url');
    const path = `/uploads/${id}?key=${key}`;
    const record: FileRecord = {
      id,
      owner_id: ownerId,
      fileType,
      title: titleOf(part.filename),
      path,
      thumbPath: fileType === 'image' ? path : `/demo-media/thumb-${id}.svg`,
      upload: { contentType, data: part.data, key },
    };
    ctx.state.files.push(record);
    return fileView(record, ctx.origin);
  });
}
