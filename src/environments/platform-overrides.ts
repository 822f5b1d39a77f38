import { Provider } from '@angular/core';

// Device facilities that a build puts in place of the web ones. The released
// build replaces none; the browser-test build swaps this file for
// platform-overrides.e2e.ts (angular.json).
export const platformOverrides: Provider[] = [];
