import type { ImagePicker, PickImageOptions, PickedImage } from '../image_picker';

let queue: (PickedImage | null)[] = [];
let requests: PickImageOptions[] = [];

/** Answers the picks a test queued, in order; with none queued the member cancels. */
export const fakeImagePicker: ImagePicker & {
  queue(...picks: (PickedImage | null)[]): void;
  requests(): PickImageOptions[];
  reset(): void;
} = {
  pickImage(options = {}) {
    requests.push({ ...options });
    return Promise.resolve(queue.shift() ?? null);
  },
  queue(...picks) {
    queue.push(...picks);
  },
  requests: () => requests.map((r) => ({ ...r })),
  reset() {
    queue = [];
    requests = [];
  },
};
