import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class HomePage {
  readonly title = 'Home';
  readonly tabRoot = true;
}
