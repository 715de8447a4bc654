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
