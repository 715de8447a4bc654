/**
 * Types the palette, colour arithmetic and contrast checks of facts.mjs for TypeScript callers,
 * with the palette's keys doubling as the colour names that the contrast pairs may use.
 */
export interface Palette {
  primary: string;
  onPrimary: string;
  secondary: string;
  secondaryMoreContrast: string;
  page: string;
  bannerFrom: string;
  bannerTo: string;
  walletFrom: string;
  walletTo: string;
  tint: string;
  paleTint: string;
}
export declare const ROOT: string;
export declare const PALETTE_FILE: string;
export declare const LANGUAGES_FILE: string;
export declare const palette: Palette;
export declare const languages: { code: string; name: string }[];
export declare function shade(hex: string): string;
export declare function tint(hex: string): string;
export declare function copies(): Record<string, string>;
/**
 * A tuple is a blend: ['onPrimary', 0.85, 'primary'] means onPrimary at 85 % opacity over primary.
 */
export type PaletteColour = keyof Palette | [keyof Palette, number, keyof Palette];
export declare const CONTRAST_PAIRS: [PaletteColour, PaletteColour, string][];
export declare const TEXT_CONTRAST: number;
export declare function contrast(a: string, b: string): number;
export declare function over(top: string, alpha: number, below: string): string;
/**
 * An empty list means that the pairs all reach TEXT_CONTRAST.
 */
export declare function contrastFaults(colours?: Record<string, string>): string[];
