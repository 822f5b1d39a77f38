/*
 * Makes NotificationPage the screen at the empty child path of the route that loads this module,
 * with UiModule imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { NotificationPage } from './notification.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: NotificationPage }])],
  declarations: [NotificationPage],
})
export class NotificationPageModule {}
