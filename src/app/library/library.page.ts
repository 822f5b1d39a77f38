import { Component } from '@angular/core';

@Component({
  selector: 'app-library',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class LibraryPage {
  readonly title = 'Library';
  readonly tabRoot = true;
}
