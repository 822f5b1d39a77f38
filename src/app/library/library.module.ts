import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UiModule } from '../ui/ui.module';
import { LibraryPage } from './library.page';

@NgModule({
  imports: [UiModule, RouterModule.forChild([{ path: '', component: LibraryPage }])],
  declarations: [LibraryPage],
})
export class LibraryPageModule {}
