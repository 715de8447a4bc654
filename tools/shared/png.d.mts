export interface Png {
  width: number;
  height: number;
  channels: number;
  pixels: Buffer;
}
export declare function decodePng(bytes: Buffer): Png;
export declare function pngDifference(
  a: Buffer,
  b: Buffer,
  tolerance?: number,
): {
  pixels: number;
  max: number;
  box: { left: number; top: number; right: number; bottom: number } | null;
  sizeChanged: boolean;
};
