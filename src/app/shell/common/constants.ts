/** Key names of the persisted settings and the theme-mode values. */
export const Constants = {
  KEY_DEFAULT_LANGUAGE: 'Zezivu_dl',
  KEY_DARK_MODE: 'Zezivu_dark_mode',
  KEY_IS_DEMO_MODE: 'Zezivu_is_demo_mode',
  THEME_MODE_DARK: 'theme_dark',
  THEME_MODE_LIGHT: 'theme_light',
} as const;
