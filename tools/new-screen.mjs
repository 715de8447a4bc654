// @ts-check
// The first steps of a new screen (docs/architecture.md, A new screen), done as the recipe says: its
// folder (page, template, style sheet, module), its route, its road for the tests and the gallery, and
// its title's key in every extra catalogue. The other languages get the English title, which the extra
// catalogues' test names, language by language, until it is translated.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT, languages } from './shared/facts.mjs';
import { usage } from './shared/usage.mjs';

const SUBSYSTEMS = ['signin', 'shopping', 'orders', 'account', 'localization', 'promotion'];
/**
 * The lines below count on wrong and stop ending the run: they use the values just checked without
 * testing them again.
 */
const { wrong, stop } = usage('node tools/new-screen.mjs <subsystem>/<name> "<English title>"');
const args = process.argv.slice(2);
if (args.length !== 2) wrong(`takes 2 arguments, not ${args.length}`);
const [place, title] = args;
const [subsystem, name] = place.split('/');
if (!SUBSYSTEMS.includes(subsystem)) wrong(`${subsystem} is not a subsystem (${SUBSYSTEMS.join(', ')})`);
// A place without a slash leaves the name undefined, which the empty string turns into a failed
// match. order-history passes; Order, 2fa and my--screen do not. The name goes unescaped into
// paths, quoted strings and class names below, so this pattern must stay strict.
if (!/^[a-z][a-z0-9]*(-[a-z0-9]+)*$/.test(name ?? ''))
  wrong(`${name} is not a name in kebab case (my-screen)`);
if (!title.trim()) wrong('the title is empty');

const folder = `src/app/${subsystem}/${name}`;
const ROUTES = 'src/app/shell/root/app.routes.ts';
const SCREENS = 'tools/shared/screens.mjs';
const read = (/** @type {string} */ file) => readFileSync(join(ROOT, file), 'utf8');
const routes = read(ROUTES);
const screens = read(SCREENS);
if (existsSync(join(ROOT, folder))) stop(`${folder} exists already`);
// The closing quote is part of the search, so an existing route orders does not block a new one
// called order.
if (routes.includes(`path: '${name}'`)) stop(`${ROUTES} has a route ${name} already`);

/**
 * order-history gives the class name OrderHistory here, and the key screen_order_history_title
 * below.
 */
const pascal = name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase());
const key = `screen_${name.replace(/-/g, '_')}_title`;

/** @type {Record<string, string>} */
const files = {
  [`${folder}/${name}.page.ts`]: `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButtonComponent } from '../../shell/common/look/back-button/back-button.component';

@Component({
  selector: 'app-${name}',
  templateUrl: './${name}.page.html',
  styleUrl: './${name}.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ${pascal}Page {}
`,
  [`${folder}/${name}.page.html`]: `<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start">
      <app-back-button />
    </ion-buttons>
    <ion-title>{{ '${key}' | translate }}</ion-title>
  </ion-toolbar>
</ion-header>

<ion-content class="bg_white"></ion-content>
`,
  [`${folder}/${name}.page.scss`]: `// This screen's own layout; the common look is global (src/theme).
`,
  [`${folder}/${name}.module.ts`]: `import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ${pascal}Page } from './${name}.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ${pascal}Page }])],
})
export class ${pascal}PageModule {}
`,
};

// The route before the catch-all; prettier's layout of the other routes.
const ROUTE_END = '  // Any other path';
// Without this check a changed marker would go unnoticed, as replace returns the text as it was
// when it finds nothing.
if (!routes.includes(ROUTE_END)) stop(`${ROUTES}: no "${ROUTE_END.trim()}" line to put the route before`);
// Angular takes the first route that matches, so one placed after the catch-all would not be
// reached. The marker is written back behind the new entry, ready for the next screen.
files[ROUTES] = routes.replace(
  ROUTE_END,
  `  {
    path: '${name}',
    loadChildren: () =>
      loadCode(() =>
        import('../../${subsystem}/${name}/${name}.module').then((m) => m.${pascal}PageModule),
      ),
  },
${ROUTE_END}`,
);

const ROAD_END = '  // The sheets are screens at routes of their own too.';
if (!screens.includes(ROAD_END)) stop(`${SCREENS}: no "${ROAD_END.trim()}" line to put the road before`);
files[SCREENS] = screens.replace(
  ROAD_END,
  `  { title: '${name}', file: '${name}', road: at('/${name}', 'app-${name}') },\n${ROAD_END}`,
);

// The new catalogue texts are only collected here. A catalogue that is absent, is not valid JSON
// or already has the key ends the run while the tree is still untouched. The spread keeps the
// existing order and puts the new key last.
for (const { code } of languages) {
  const file = `src/assets/i18n-extra/${code}.json`;
  const texts = JSON.parse(read(file));
  if (key in texts) stop(`${file} has ${key} already`);
  files[file] = JSON.stringify({ ...texts, [key]: title }, null, 2) + '\n';
}

// The first change on disk; every check is behind it. The folder must exist before the loop, which
// writes its four files first, then the routes, the screens and the catalogues.
mkdirSync(join(ROOT, folder), { recursive: true });
for (const [file, text] of Object.entries(files)) {
  writeFileSync(join(ROOT, file), text);
  console.log(file);
}
// The house layout, whatever the route's length.
const prettier = join(ROOT, 'node_modules/prettier/bin/prettier.cjs');
// Runs prettier with the same Node as this script and without a shell. The file names are relative
// to the project root, hence the working directory.
spawnSync(process.execPath, [prettier, '--write', '--log-level=warn', ...Object.keys(files)], {
  cwd: ROOT,
  stdio: 'inherit',
});
console.log(
  `Next (docs/architecture.md, A new screen): translate ${key} in the other extra catalogues, open /${name} from a screen, then its pictures.`,
);
