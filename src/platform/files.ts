import { choose } from './choice';
import { deviceFiles } from './device/files';

/**
 * The app's directories and plain file access. Paths are the platform's file addresses
 * (file:///... on phones), directories given without a trailing "/", so a caller appends
 * "/install.apk" to a directory.
 */
export interface Files {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** Creates the directory and any missing parents; an existing one is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Writes the file, replacing one already there. Its directory must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Removes the file; an absent one is fine. */
  delete(path: string): Promise<void>;
}

export const files: Files = choose<Files>((f) => f.fakeFiles, deviceFiles);
