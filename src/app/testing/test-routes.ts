import { Routes } from '@angular/router';

// Release and development builds: no extra routes. The browser-test build replaces this file.
export const testRoutes: Routes = [];
