import { Routes } from '@angular/router';

// Browser-test build only: a page that drives the shared services with values the test chooses.
export const testRoutes: Routes = [
  { path: '__harness', loadChildren: () => import('./harness/harness.module').then((m) => m.HarnessPageModule) },
];
