import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import type { SignInPage } from '../../services/sign-in-page';

/** "Log In using:" and the Facebook, Google and (on iOS) Apple buttons of a sign-in or sign-up page. */
@Component({
  selector: 'app-social-buttons',
  templateUrl: './social-buttons.component.html',
  styleUrls: ['./social-buttons.component.scss'],
  imports: [TranslatePipe, IonButton, IonIcon],
})
export class SocialButtonsComponent {
  @Input({ required: true }) page!: SignInPage;

  constructor() {
    addIcons({ logoFacebook, logoGoogle, logoApple });
  }
}
