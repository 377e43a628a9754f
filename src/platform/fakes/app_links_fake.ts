import type { AppLinks } from '../app_links';

let opened: string[] = [];
let canOpen: (url: string) => boolean = () => true;

/** Every link can be opened unless a test says otherwise; opened links are recorded, none leaves the app. */
export const fakeAppLinks: AppLinks & {
  setCanOpen(answer: boolean | ((url: string) => boolean)): void;
  opened(): string[];
  reset(): void;
} = {
  canOpen: (url) => Promise.resolve(canOpen(url)),
  open(url) {
    opened.push(url);
    return Promise.resolve(canOpen(url));
  },
  setCanOpen(answer) {
    canOpen = typeof answer === 'function' ? answer : () => answer;
  },
  opened: () => [...opened],
  reset() {
    opened = [];
    canOpen = () => true;
  },
};
