import { readFileSync } from 'node:fs';
import { copies, palette } from '../../tools/shared/facts.mjs';

describe('the palette and the language list', () => {
  const expected = copies();

  it.each(Object.keys(expected))('%s says what its source says (node tools/facts.mjs)', (file) => {
    expect(readFileSync(file, 'utf8')).toBe(expected[file]);
  });

  // Written by the picture tools; tools/native-assets finds the logo's bag by the brand colour.
  it.each(['src/assets/images/logo.svg', 'android/app/src/main/res/values/ic_launcher_background.xml'])(
    '%s holds the brand colour (tools/images, tools/native-assets)',
    (file) => {
      expect(readFileSync(file, 'utf8').toLowerCase()).toContain(palette.primary.toLowerCase());
    },
  );
});
