import { Component } from '@angular/core';

@Component({
  selector: 'app-modal',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class ModalPage {
  readonly title = 'Modal';
  readonly tabRoot = false;
}
