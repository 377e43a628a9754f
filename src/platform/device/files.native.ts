/*
 * Implements `Files` on expo-file-system, taking plain absolute paths as well as file URIs. The
 * async methods wrap synchronous calls, so a failure there reaches the caller as a rejected
 * promise.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { Files } from '../files';

function uriOf(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export const deviceFiles: Files = {
  temporaryDirectory: () => Promise.resolve(withoutTrailingSlash(Paths.cache.uri)),
  documentsDirectory: () => Promise.resolve(withoutTrailingSlash(Paths.document.uri)),
  async makeDirectory(path) {
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
  },
  async writeBytes(path, bytes) {
    const file = new File(uriOf(path));
    if (!file.exists) file.create();
    file.write(bytes);
  },
  readBytes: (path) => new File(uriOf(path)).bytes(),
  async exists(path) {
    return Paths.info(uriOf(path)).exists;
  },
  async size(path) {
    const file = new File(uriOf(path));
    // Null marks a missing file, which keeps it apart from an empty one of size 0.
    return file.exists ? file.size : null;
  },
  async delete(path) {
    // Deleting a file that is not there counts as done, not as an error.
    const file = new File(uriOf(path));
    if (file.exists) file.delete();
  },
};
