import { readFileSync, readdirSync } from 'node:fs';

// Only the weights and icons in use are packaged: a weight or icon used later but not added to the
// font build shows in a stand-in weight, or as its name written out.
const APP = 'src/app/';
const sources = readdirSync(APP, { recursive: true });
const read = (file: string) => readFileSync(APP + file, 'utf8');
const icons: Record<string, string[]> = JSON.parse(readFileSync('tools/fonts/icons.json', 'utf8'));

describe('packaged fonts', () => {
  it('have a face for every weight a style sheet asks for', () => {
    const faces = ['fonts.scss', 'later/_fonts.scss']
      .map((f) => readFileSync(`src/theme/${f}`, 'utf8'))
      .join('');
    const packaged = new Set([...faces.matchAll(/font-weight: (\d+);/g)].map((m) => m[1]));
    const theme = readdirSync('src/theme', { recursive: true }).filter((f) => f.endsWith('.scss'));
    const styles = [
      ...sources.filter((f) => f.endsWith('.scss')).map(read),
      ...theme.map((f) => readFileSync(`src/theme/${f}`, 'utf8')),
      readFileSync('src/global.scss', 'utf8'),
      readFileSync('src/later.scss', 'utf8'),
    ];
    const asked = new Set(
      styles.flatMap((css) => [...css.matchAll(/font-weight:\s*(\d+)\s*;/g)].map((m) => m[1])),
    );
    expect([...asked].filter((w) => !packaged.has(w))).toEqual([]);
  });

  it('come in nine weights and the three icon styles, each a face of its own', () => {
    const faces = ['fonts.scss', 'later/_fonts.scss']
      .map((f) => readFileSync(`src/theme/${f}`, 'utf8'))
      .join('')
      .split('@font-face')
      .slice(1);
    const weights = (family: string) =>
      new Set(faces.filter((f) => f.includes(`'${family}'`)).map((f) => /font-weight: (\d+);/.exec(f)?.[1]));
    const nine = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];
    expect([...weights('AppSans')].sort()).toEqual(nine);
    expect([...weights('AppSansArabic')].sort()).toEqual(nine);
    // A face without a range would be fetched for any text of its weight, needed or not.
    expect(faces.filter((f) => !f.includes('unicode-range'))).toEqual([]);
    const icons = readFileSync('src/theme/icons.scss', 'utf8');
    for (const style of ['Outlined', 'Rounded', 'Sharp'])
      expect(icons).toContain(`font-family: 'Material Symbols ${style}';`);
  });

  it('named by the offline worker exist under those names', () => {
    // A renamed or dropped file would leave the worker's list silently: the road would miss it offline.
    const config = JSON.parse(readFileSync('ngsw-config.json', 'utf8'));
    const named: string[] = config.assetGroups
      .flatMap((group: { resources: { files: string[] } }) => group.resources.files)
      .filter((file: string) => file.startsWith('/assets/') && !/[*?!]/.test(file));
    expect(named.length).toBeGreaterThan(0);
    const packaged = new Set(readdirSync('src/assets', { recursive: true }).map((f) => `/assets/${f}`));
    expect(named.filter((file) => !packaged.has(file))).toEqual([]);
  });

  it('hold every icon a template writes, in its style', () => {
    const missing: string[] = [];
    for (const file of sources.filter((f) => f.endsWith('.html'))) {
      const html = read(file);
      const written = html.matchAll(/material-symbols-([a-z]+)[^"]*"[^>]*>\s*([^<]*?)\s*</g);
      // A bound name ({{ x.icon }}) comes from the screen's own `icon: '...'` list.
      const screen = read(file.replace(/\.html$/, '.ts'));
      for (const [, style, text] of written) {
        const names = text.startsWith('{{')
          ? [...screen.matchAll(/icon: '([A-Za-z_]+)'/g)].map((m) => m[1])
          : [text];
        for (const name of names)
          if (!icons[style]?.includes(name.toLowerCase())) missing.push(`${file}: ${style} ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
