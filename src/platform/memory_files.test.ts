/*
 * Checks the in-memory file store through its public methods, covering overwriting, missing
 * directories, absent files and copied bytes. One store serves the whole suite and is emptied
 * before each test, so no case sees another's files.
 */
import { createMemoryFiles } from './memory_files';

describe('memory files', () => {
  const files = createMemoryFiles();
  beforeEach(() => files.clear());

  it('writes into the app directories, replacing an earlier file', async () => {
    const path = `${await files.temporaryDirectory()}/install.apk`;
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    // The size goes from 3 to 1, which shows that a second write replaces the contents and neither
    // appends nor patches them.
    await files.writeBytes(path, new Uint8Array([9]));
    expect(await files.size(path)).toBe(1);
    expect(Array.from(await files.readBytes(path))).toEqual([9]);
  });

  it('needs the directory before a write, and makes missing parents', async () => {
    const dir = `${await files.documentsDirectory()}/Pictures/2024`;
    await expect(files.writeBytes(`${dir}/a.jpg`, new Uint8Array([1]))).rejects.toThrow('no such directory');
    await files.makeDirectory(dir);
    // Making the same directory twice must not reject.
    await files.makeDirectory(dir);
    await files.writeBytes(`${dir}/a.jpg`, new Uint8Array([1]));
    expect(await files.exists(`${await files.documentsDirectory()}/Pictures`)).toBe(true);
  });

  it('answers an absent file as absent, and fails to read it', async () => {
    expect(await files.exists('/temporary/none')).toBe(false);
    expect(await files.size('/temporary/none')).toBeNull();
    await expect(files.readBytes('/temporary/none')).rejects.toThrow('no such file');
    await expect(files.delete('/temporary/none')).resolves.toBeUndefined();
  });

  it('keeps its own copy of written bytes', async () => {
    const bytes = new Uint8Array([5]);
    await files.writeBytes('/temporary/a', bytes);
    // Changing the caller's array after the write must leave the stored 5 alone.
    bytes[0] = 6;
    expect(Array.from(await files.readBytes('/temporary/a'))).toEqual([5]);
  });
});
