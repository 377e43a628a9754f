import type { Gallery, SaveImageOptions, SaveResult } from '../gallery';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export type SavedImage =
  { kind: 'bytes'; bytes: Uint8Array; options: SaveImageOptions } | { kind: 'file'; path: string };

let permission: PermissionState = 'granted';
let grantOnRequest = true;
let permissionRequests = 0;
let nextFailure: 'answer' | Error | null = null;
let saved: SavedImage[] = [];

function save(image: SavedImage): Promise<SaveResult> {
  const failure = nextFailure;
  nextFailure = null;
  if (failure instanceof Error) return Promise.reject(failure);
  if (failure === null) saved.push(image);
  return Promise.resolve({ isSuccess: failure === null });
}

/**
 * A gallery a test drives: the permission starts granted, a request grants it unless told
 * otherwise, and the next save can be made to fail: answered as a failure, or thrown (which the
 * device saver never does, but callers should survive).
 */
export const fakeGallery: Gallery & {
  setPermission(state: PermissionState, grantOnRequest?: boolean): void;
  failNextSave(how?: 'answer' | Error): void;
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
  failNextSave(how = 'answer') {
    nextFailure = how;
  },
  permissionRequests: () => permissionRequests,
  saved: () => [...saved],
  reset() {
    permission = 'granted';
    grantOnRequest = true;
    permissionRequests = 0;
    nextFailure = null;
    saved = [];
  },
};
