import { Platform } from 'react-native';

import { usesFakes } from '../../platform/choice';
import { files } from '../../platform/files';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

function isAddress(path: string): boolean {
  return /^(blob|data|https?):/i.test(path);
}

/** The local file's name: the last segment of its path, without a query. */
export function fileNameOf(path: string): string {
  if (isAddress(path) && !/^https?:/i.test(path)) return '';
  return path.split(/[?#]/)[0].split('/').pop() ?? '';
}

export function mimeTypeOfName(name: string): string {
  const ext = /\.(\w+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[ext] ?? 'application/octet-stream';
}

async function readBlob(path: string, type: string): Promise<Blob> {
  if (isAddress(path)) {
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`cannot read ${path}`);
    return reply.blob();
  }
  const bytes = await files.readBytes(path);
  return new Blob([new Uint8Array(bytes)], { type });
}

/**
 * A multipart form with the local file as its one part "file". Phones hand the file to the network
 * layer by address; the web and the fakes read its bytes. Fails when the file cannot be read.
 */
export async function uploadForm(path: string): Promise<FormData> {
  let name = fileNameOf(path);
  const form = new FormData();
  if (Platform.OS !== 'web' && !usesFakes) {
    // React Native's form part: the network layer streams the file itself.
    const part = { uri: path, name: name || 'image.jpg', type: mimeTypeOfName(name) };
    form.append('file', part as unknown as Blob);
    return form;
  }
  const blob = await readBlob(path, mimeTypeOfName(name));
  if (name === '') name = `image.${EXTENSION_BY_MIME[blob.type] ?? 'jpg'}`;
  form.append('file', blob, name);
  return form;
}
