import type { Gallery, SaveResult } from '../gallery';
import { imageExtension, mimeTypeOf } from '../image_type';

/** A page's "gallery" is the browser's downloads: the picture is offered as a file. */
function download(href: string, fileName: string): SaveResult {
  if (typeof document === 'undefined') return { isSuccess: false };
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { isSuccess: true };
}

export const deviceGallery: Gallery = {
  hasPermission: () => Promise.resolve(true),
  requestPermission: () => Promise.resolve(true),
  async saveImage(bytes, options = {}) {
    const extension = imageExtension(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(extension) }));
    try {
      return download(url, `${options.name ?? `image_${Date.now()}`}.${extension}`);
    } finally {
      // Give the download time to start before the address goes.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
  saveFile: (path) => Promise.resolve(download(path, path.split('/').pop() || 'image')),
};
