import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

const SHELL = [CommonModule, TranslatePipe, IonApp, IonMenu, IonRouterOutlet];

/**
 * The toolkit pieces of the app's frame, which the root screen's template
 * uses. Every screen's own pieces come with its module.
 */
@NgModule({ imports: SHELL, exports: SHELL })
export class ShellUiModule {}
