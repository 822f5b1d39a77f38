/*
 * Mounts the home screen at the empty child path, so HomePage appears at whatever address the
 * parent route gives this module, with one set of imports serving the templates of both declared
 * components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HomePage } from './home.page';
import { SearchFieldComponent } from './search-field.component';
import { SliderDirective } from './slider.directive';

/**
 * SliderDirective stands among the imports because it is standalone; the page and the search field
 * are not, so they are declared here.
 */
@NgModule({
  imports: [
    CommonModule,
    TranslatePipe,
    IonContent,
    IonHeader,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    SliderDirective,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
  declarations: [HomePage, SearchFieldComponent],
})
export class HomePageModule {}
