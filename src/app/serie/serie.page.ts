import { Component } from '@angular/core';

@Component({
  selector: 'app-serie',
  templateUrl: './serie.page.html',
  styleUrls: ['./serie.page.scss'],
  standalone: false,
})
export class SeriePage {}
