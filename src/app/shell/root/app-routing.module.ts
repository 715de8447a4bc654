import { NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';
import { routes } from './app.routes';
import { IdlePreloading } from './idle-preloading';
import { watchLoadFailures } from './load-failures';

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // A failed navigation is reported by watchLoadFailures, not as a rejection no caller handles.
      resolveNavigationPromiseOnError: true,
      // Numbers every history entry, which the back key's history road reads (StackHistory).
      canceledNavigationResolution: 'computed',
    }),
  ],
  providers: [provideEnvironmentInitializer(watchLoadFailures)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
