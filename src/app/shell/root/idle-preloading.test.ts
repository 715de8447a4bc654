import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { watchFirstScreen } from '../common/first-screen';
import { IdlePreloading, PREPARED_EARLY } from './idle-preloading';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Blank {}

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('prepares the screens next to the first one with it, and the rest once it is left, in map order', async () => {
    vi.stubGlobal('requestAnimationFrame', (step: () => void) => setTimeout(step));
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
    TestBed.inject(RouterPreloader).setUpPreloading();

    await router.navigateByUrl('/first');
    await vi.waitFor(() => expect(loaded).toEqual(['near']));
    // A second navigation to the same screen has not left it.
    await router.navigateByUrl('/first');
    for (let turn = 0; turn < 20; turn++) await new Promise((next) => setTimeout(next));
    expect(loaded).toEqual(['near']);

    await router.navigateByUrl('/elsewhere');
    await vi.waitFor(() => expect(loaded).toEqual(['near', 'far-a', 'far-b']), { timeout: 3000 });
  });
});
