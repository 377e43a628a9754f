export { R } from './r';
export { RColor } from './r_color';
export { RDimen } from './r_dimen';
export { RImage } from './r_image';
export { RString } from './r_string';
export { RTheme, type AppTheme } from './r_theme';
export { imageSource } from './image_source';
