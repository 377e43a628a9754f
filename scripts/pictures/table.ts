/** Every picture of assets/images/ by file name, and the launcher icons of app.json. */
import { iconPictures } from './icons';
import { appIconPictures, illustrationPictures } from './illustrations';
import type { Picture } from './kit';

export const pictures: Readonly<Record<string, Picture>> = { ...iconPictures(), ...illustrationPictures() };

export const appIcons = appIconPictures();
