import type { LanguageCode } from './languages';

/**
 * Keys whose text in the listed tables is the Vietnamese text itself: wallet labels kept in Vietnamese,
 * abbreviations and names that read the same everywhere.
 */
export const SAME_AS_VIETNAMESE: Readonly<Record<string, readonly LanguageCode[]>> = {
  lienkettaikhoan_m: ['en', 'cn', 'kr', 'jp'],
  taikhoanlienket_m: ['en', 'cn', 'kr', 'jp'],
  sodu: ['en', 'cn', 'kr', 'jp'],
  dongbhxhtunguyen: ['en', 'cn', 'kr', 'jp'],
  giahanthebhyttheohgd: ['en', 'cn', 'kr', 'jp'],
  diachicutruchitiet: ['en', 'cn', 'kr', 'jp'],
  diachinhanchitiet: ['en', 'cn', 'kr', 'jp'],
  C14Ts: ['en', 'cn', 'kr', 'jp'],
  corvena: ['en', 'cn', 'kr', 'jp'],
  xacnhan: ['cn', 'kr', 'jp'],
  matkhaumoiphaidu6kytu: ['cn', 'kr', 'jp'],
  odts: ['en'],
  bot: ['en', 'jp'],
  _sosobhxh: ['jp'],
};
