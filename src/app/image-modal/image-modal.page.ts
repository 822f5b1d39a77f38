import { Component } from '@angular/core';

@Component({
  selector: 'app-image-modal',
  templateUrl: '../ui/placeholder.page.html',
  standalone: false,
})
export class ImageModalPage {
  readonly title = 'ImageModal';
  readonly tabRoot = false;
}
