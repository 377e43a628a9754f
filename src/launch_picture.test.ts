/*
 * Compares files on disk, without rendering, to keep the static page's launch picture in step with
 * the app's images and with the code that removes it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

describe('the web page’s launch picture', () => {
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');

  it.each(['launcher_bg.png', 'launcher_logo.png'])('%s is the app’s own picture, not a stale copy', (name) => {
    expect(html).toContain(`/launch/${name}`);
    // Compared byte by byte, so replacing one of the two files alone fails here.
    expect(readFileSync(join(root, 'public/launch', name)).equals(readFileSync(join(root, 'assets/images', name)))).toBe(
      true,
    );
  });

  it('is the element the app removes once its first screen has drawn', () => {
    expect(html).toMatch(/<div id="launch"[^>]*>/);
    expect(readFileSync(join(__dirname, 'launch_picture.ts'), 'utf8')).toContain("getElementById('launch')");
  });
});
