import { createMemoryFiles } from '../memory_files';

/** Files in memory; `entries` shows what was written. */
export const fakeFiles = createMemoryFiles();
