/*
 * Keeps file bytes in a map and directory paths in a separate set, both private to one store.
 * Paths are compared as plain text, so a trailing slash makes a different path.
 */
import type { Files } from './files';

export const MEMORY_TEMPORARY_DIRECTORY = '/temporary';
export const MEMORY_DOCUMENTS_DIRECTORY = '/documents';

/**
 * "/documents/a.jpg" gives "/documents"; "/temporary", whose only slash is at 0, gives "/", as
 * does a path without a slash.
 */
function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

export interface MemoryFiles extends Files {
  /** Every file held, by path. */
  entries(): ReadonlyMap<string, Uint8Array>;
  clear(): void;
}

/**
 * Files kept in memory, with the rules of a real file system that callers trip over: a write
 * needs its directory, and a read of an absent file fails.
 */
export function createMemoryFiles(): MemoryFiles {
  const contents = new Map<string, Uint8Array>();
  const directories = new Set<string>();

  function reset(): void {
    contents.clear();
    directories.clear();
    for (const dir of ['/', MEMORY_TEMPORARY_DIRECTORY, MEMORY_DOCUMENTS_DIRECTORY]) directories.add(dir);
  }
  reset();

  return {
    temporaryDirectory: () => Promise.resolve(MEMORY_TEMPORARY_DIRECTORY),
    documentsDirectory: () => Promise.resolve(MEMORY_DOCUMENTS_DIRECTORY),
    async makeDirectory(path) {
      if (contents.has(path)) throw new Error(`a file is in the way: ${path}`);
      // Climbs until it meets a known directory: "/documents/Pictures/2024" adds itself, then
      // "/documents/Pictures", and stops. The root is in the set from reset, so the climb ends.
      for (let dir = path; !directories.has(dir); dir = parentOf(dir)) directories.add(dir);
    },
    async writeBytes(path, bytes) {
      if (!directories.has(parentOf(path))) throw new Error(`no such directory: ${parentOf(path)}`);
      if (directories.has(path)) throw new Error(`a directory is in the way: ${path}`);
      contents.set(path, bytes.slice());
    },
    async readBytes(path) {
      const bytes = contents.get(path);
      if (!bytes) throw new Error(`no such file: ${path}`);
      return bytes.slice();
    },
    exists: (path) => Promise.resolve(contents.has(path) || directories.has(path)),
    // An empty file answers 0; an absent file or a directory answers null.
    size: (path) => Promise.resolve(contents.get(path)?.length ?? null),
    async delete(path) {
      contents.delete(path);
    },
    // The live map, not a copy: later writes and clear show in it.
    entries: () => contents,
    clear: reset,
  };
}
