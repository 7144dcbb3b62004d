// The pictures of the shared components, under the names the screens know them by. They are drawn by
// scripts/makeImages.mjs.
import back11 from './back11.png';
import china from './china.png';
import england from './england.png';
import iconCheck from './icon-check.png';
import iconCheckall from './icon-checkall.png';
import iconEmail from './icon-email.png';
import japan from './japan.png';
import korea from './korea.png';
import menu from './menu.png';
import newHeader from './new_header-01.png';
import newLogo from './new_logo-01.png';
import vietnam from './vietnam.png';

export const images = {
  back11,
  china,
  england,
  'icon-check': iconCheck,
  'icon-checkall': iconCheckall,
  'icon-email': iconEmail,
  japan,
  korea,
  menu,
  'new_header-01': newHeader,
  'new_logo-01': newLogo,
  vietnam,
} as const;

export type ImageName = keyof typeof images;
