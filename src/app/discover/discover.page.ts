import { Component } from '@angular/core';

@Component({
  selector: 'app-discover',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class DiscoverPage {
  readonly title = 'Discover';
  readonly tabRoot = true;
}
