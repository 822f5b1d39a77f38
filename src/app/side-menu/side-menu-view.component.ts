import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, closeCircle } from 'ionicons/icons';
import type { SideMenuComponent } from './side-menu.component';

/**
 * What the side menu draws. It holds no state of its own: everything it shows
 * and does belongs to `SideMenuComponent`. It comes in a chunk of its own,
 * fetched as the app starts, so the toolkit pieces it needs (the select above
 * all) stay out of the first download.
 */
@Component({
  selector: 'app-side-menu-view',
  templateUrl: './side-menu-view.component.html',
  styleUrls: ['./side-menu-view.component.scss'],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonToolbar,
  ],
})
export class SideMenuViewComponent {
  @Input({ required: true }) menu!: SideMenuComponent;

  constructor() {
    addIcons({ closeCircle, addCircleOutline });
  }
}
