// Unit tests run in Node; the little of node:fs they read the sources with, without Node's own types.
declare module 'node:fs' {
  export function readFileSync(path: string, encoding: 'utf8'): string;
  export function readdirSync(path: string, options?: { recursive: true }): string[];
}
