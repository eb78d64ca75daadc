import { getDocumentAsync } from 'expo-document-picker';

import type { PickResult } from './documentPicker.types';

const UNKNOWN_TYPE = 'application/octet-stream';

/** One pick through expo-document-picker; `release` lets go of files the caller won't use. */
export async function pickOne(
  types: readonly string[],
  release: (uri: string) => void = () => undefined,
): Promise<PickResult> {
  try {
    const result = await getDocumentAsync({
      type: [...types],
      multiple: false,
      // The upload reads the file after the picker returns; a content: address may expire.
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { status: 'cancelled' };
    const asset = result.assets[0];
    if (!asset) return { status: 'cancelled' };
    // Any extra files a platform returned anyway are not used.
    for (const extra of result.assets.slice(1)) release(extra.uri);
    return {
      status: 'picked',
      file: {
        uri: asset.uri,
        name: asset.name || 'file',
        type: asset.mimeType || UNKNOWN_TYPE,
        size: asset.size,
      },
    };
  } catch (error) {
    return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
