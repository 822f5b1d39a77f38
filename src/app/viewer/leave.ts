import { Location } from '@angular/common';
import { Router } from '@angular/router';

/**
 * Leaves a screen that was entered by its address: back to the previous
 * screen, or to the home tab when the app was started on this one.
 */
export function leaveRoutedScreen(router: Router, location: Location): void {
  const previous = router.lastSuccessfulNavigation()?.previousNavigation;
  if (previous) location.back();
  else void router.navigateByUrl('/tabs/home', { replaceUrl: true });
}
