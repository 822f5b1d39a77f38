import { Component, Input } from '@angular/core';
import { PopupPage } from './popup';

/** The text pop-up: picture, title, text, a button into the app and "Cerrar". */
@Component({
  selector: 'app-modal',
  templateUrl: './modal.page.html',
  styleUrls: ['./modal.page.scss'],
  standalone: false,
})
export class ModalPage extends PopupPage {
  protected readonly pageName = 'ModalPage';
  @Input() title?: string;
  @Input() modalText?: string;
  @Input() btnText?: string;
}
