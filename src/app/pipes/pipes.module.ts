/*
 * Declares SortingPipe and exports it, so templates of importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { SortingPipe } from './sorting.pipe';

@NgModule({ declarations: [SortingPipe], exports: [SortingPipe] })
export class PipesModule {}
