import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { watchFirstScreen } from '../common/loading/first-screen';
import { IdlePreloading, PREPARED_EARLY } from './idle-preloading';
import { ICON_FONT, nextTapFiles, startLoadPlan, when } from './load-plan';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

const turns = async (n: number) => {
  for (let turn = 0; turn < n; turn++) await new Promise((next) => setTimeout(next));
};
const links = (selector: string) => [...document.head.querySelectorAll<HTMLLinkElement>(selector)];

describe('the load plan', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for the next taps in one flight once the first screen is usable, prepares their screens once they are in, the rest once it is left', async () => {
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step));
    const named = document.createElement('meta');
    named.name = 'next-taps';
    named.content = 'chunk-a.js chunk-b.js';
    document.head.append(named);
    const loaded: string[] = [];
    const lazy = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve([{ path: '', component: Blank }]);
    };
    const routes: Routes = [
      { path: 'first', component: Blank },
      { path: 'far-a', loadChildren: lazy('far-a') },
      { path: 'near', data: PREPARED_EARLY, loadChildren: lazy('near') },
      { path: 'far-b', loadChildren: lazy('far-b') },
      { path: 'elsewhere', component: Blank },
    ];
    TestBed.configureTestingModule({ providers: [provideRouter(routes, withPreloading(IdlePreloading))] });
    const router = TestBed.inject(Router);
    watchFirstScreen(router);
    // What the app's bootstrap does.
    startLoadPlan();
    TestBed.inject(RouterPreloader).setUpPreloading();
    let countries = false;
    void when('countries').then(() => (countries = true));

    await router.navigateByUrl('/first');
    await vi.waitFor(() =>
      expect(links('link[rel="modulepreload"]').map((l) => l.getAttribute('href'))).toEqual([
        'chunk-a.js',
        'chunk-b.js',
      ]),
    );
    expect(links(`link[rel="preload"][href="${ICON_FONT}"]`).length).toBe(1);
    expect(links('link[rel="stylesheet"]').length).toBe(1);
    // Nothing else goes on the line before the flight is in.
    await turns(20);
    expect(loaded).toEqual([]);
    expect(countries).toBe(false);

    // One file failed: it is the tap's own import that asks again.
    const [failed, ...rest] = links('link');
    failed.dispatchEvent(new Event('error'));
    for (const link of rest) link.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(loaded).toEqual(['near']));
    expect(countries).toBe(true);
    // A second navigation to the same screen has not left it.
    await router.navigateByUrl('/first');
    await turns(20);
    expect(loaded).toEqual(['near']);

    await router.navigateByUrl('/elsewhere');
    await vi.waitFor(() => expect(loaded).toEqual(['near', 'far-a', 'far-b']), { timeout: 3000 });
  });

  it('takes only script names from the page', () => {
    const doc = document.implementation.createHTMLDocument();
    expect(nextTapFiles(doc)).toEqual([]);
    doc.head.innerHTML =
      '<meta name="next-taps" content=" chunk-a.js  https://x.example/b.js a b.css chunk-c.js">';
    expect(nextTapFiles(doc)).toEqual(['chunk-a.js', 'chunk-c.js']);
  });
});
