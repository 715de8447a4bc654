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
