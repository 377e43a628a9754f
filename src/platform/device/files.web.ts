import type { Files } from '../files';
import { createMemoryFiles } from '../memory_files';

/** A page has no file system: files live in memory for as long as the page does. */
export const deviceFiles: Files = createMemoryFiles();
