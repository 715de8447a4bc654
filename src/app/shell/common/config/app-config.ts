import { Constants } from '../constants';
import languages from './languages.json';

export interface LanguageEntry {
  /** Names the catalogue file and decides the text direction. */
  readonly code: string;
  /** Shown on the language screen as it stands, never translated. */
  readonly name: string;
}

export interface AppLinks {
  /** The maker's site, opened from the account footer in demo mode. */
  readonly makerSite: string;
  /** Marketplace purchase page; `project_slug` is added as a query key. */
  readonly purchase: string;
  /** Answers `{ "link": "https://..." }` for `product_name` and `source`. */
  readonly messagingLinkService: string;
  readonly productName: string;
  readonly messagingSource: string;
}

/** One immutable record for the whole run, chosen by the build configuration. */
export abstract class AppConfig {
  abstract readonly demoMode: boolean;
  /** In display order; the first entry is the fallback language. */
  abstract readonly availableLanguages: readonly LanguageEntry[];
  abstract readonly defaultThemeMode: string;
  abstract readonly links: AppLinks;
}

/** The catalogue behind every other: a key missing from the current one is shown from it. */
export const FALLBACK_CATALOGUE = 'en';

/** In display order, the fallback first; a new language is a line in `languages.json`. */
export const PACKAGED_LANGUAGES: readonly LanguageEntry[] = languages;

export function buildAppConfig(demoMode: boolean, links: AppLinks): AppConfig {
  return Object.freeze({
    demoMode,
    availableLanguages: PACKAGED_LANGUAGES,
    defaultThemeMode: Constants.THEME_MODE_LIGHT,
    links: Object.freeze({ ...links }),
  });
}
