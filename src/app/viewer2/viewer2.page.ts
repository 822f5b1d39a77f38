import { Component } from '@angular/core';

@Component({
  selector: 'app-viewer2',
  templateUrl: './viewer2.page.html',
  styleUrls: ['./viewer2.page.scss'],
  standalone: false,
})
export class Viewer2Page {}
