import { readFileSync, readdirSync } from 'node:fs';

/** Every catalogue file of `folder`, by language code. */
export function catalogueFiles(folder: string): Record<string, Record<string, string>> {
  return Object.fromEntries(
    readdirSync(folder)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [file.slice(0, -'.json'.length), JSON.parse(readFileSync(folder + file, 'utf8'))]),
  );
}
