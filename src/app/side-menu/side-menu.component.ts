import { Component } from '@angular/core';

/** The app's side menu, revealed from the start edge over the routed content. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {}
