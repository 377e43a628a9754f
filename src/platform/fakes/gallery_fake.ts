import type { Gallery, SaveImageOptions, SaveResult } from '../gallery';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export type SavedImage =
  | { kind: 'bytes'; bytes: Uint8Array; options: SaveImageOptions }
  | { kind: 'file'; path: string };

let permission: PermissionState = 'granted';
let grantOnRequest = true;
let permissionRequests = 0;
let failNext = false;
let saved: SavedImage[] = [];

function save(image: SavedImage): Promise<SaveResult> {
  const isSuccess = !failNext;
  failNext = false;
  if (isSuccess) saved.push(image);
  return Promise.resolve({ isSuccess });
}

/**
 * A gallery a test drives: the permission starts granted, a request grants it unless told
 * otherwise, and the next save can be made to fail.
 */
export const fakeGallery: Gallery & {
  setPermission(state: PermissionState, grantOnRequest?: boolean): void;
  failNextSave(): void;
  permissionRequests(): number;
  saved(): SavedImage[];
  reset(): void;
} = {
  hasPermission: () => Promise.resolve(permission === 'granted'),
  requestPermission() {
    permissionRequests += 1;
    if (permission !== 'granted') permission = grantOnRequest ? 'granted' : 'denied';
    return Promise.resolve(permission === 'granted');
  },
  saveImage: (bytes, options = {}) => save({ kind: 'bytes', bytes: bytes.slice(), options: { ...options } }),
  saveFile: (path) => save({ kind: 'file', path }),

  setPermission(state, grant = state === 'undetermined') {
    permission = state;
    grantOnRequest = grant;
  },
  failNextSave() {
    failNext = true;
  },
  permissionRequests: () => permissionRequests,
  saved: () => [...saved],
  reset() {
    permission = 'granted';
    grantOnRequest = true;
    permissionRequests = 0;
    failNext = false;
    saved = [];
  },
};
