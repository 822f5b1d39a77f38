import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

const SHELL = [CommonModule, TranslatePipe, IonApp, IonMenu, IonRouterOutlet];

/**
 * The toolkit pieces of the app's frame. Kept small: this is in the first
 * download. The tab bar comes with its own (lazily loaded) module, since the
 * toolkit's tabs bring most of its components along.
 */
@NgModule({ imports: SHELL, exports: SHELL })
export class ShellUiModule {}
