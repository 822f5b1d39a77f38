import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { PopupPage } from '../modal/popup';

/** The picture pop-up: a picture that leads into the app, and a close button. */
@Component({
  selector: 'app-image-modal',
  templateUrl: './image-modal.page.html',
  styleUrls: ['./image-modal.page.scss'],
  standalone: false,
})
export class ImageModalPage extends PopupPage {
  protected readonly pageName = 'ImageModalPage';
  /** The push's title: kept, never shown. */
  @Input() paramID?: string;

  constructor() {
    super();
    addIcons({ closeCircle });
  }
}
