import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { CommentsPage } from './comments.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: CommentsPage }])],
  declarations: [CommentsPage],
})
export class CommentsPageModule {}

// The comments service opens the page from this file, loaded on demand.
export { CommentsPage };
