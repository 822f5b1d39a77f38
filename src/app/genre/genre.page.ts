import { Component } from '@angular/core';

@Component({
  selector: 'app-genre',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class GenrePage {
  readonly title = 'Genre';
  readonly tabRoot = false;
}
