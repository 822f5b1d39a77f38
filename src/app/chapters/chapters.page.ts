import { Component } from '@angular/core';

@Component({
  selector: 'app-chapters',
  templateUrl: './chapters.page.html',
  styleUrls: ['./chapters.page.scss'],
  standalone: false,
})
export class ChaptersPage {}
