export interface PictureTake {
  lang: string;
  /** Ends each picture's name: `home-<suffix>.png`. */
  suffix: string;
  /** The screens' `file` names taken; null for all of them. */
  names: readonly string[] | null;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** The root element's font size, or null to leave it. */
  fontSize: string | null;
}
export declare const REFERENCES: string;
export declare const LARGER_TEXT: readonly string[];
export declare const ZOOMED: readonly string[];
export declare const PICTURE_TAKES: readonly PictureTake[];
export declare function pictureName(file: string, suffix: string): string;
