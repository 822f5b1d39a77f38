import { Component } from '@angular/core';

@Component({
  selector: 'app-genre',
  templateUrl: './genre.page.html',
  styleUrls: ['./genre.page.scss'],
  standalone: false,
})
export class GenrePage {}
