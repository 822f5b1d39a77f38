import { Injectable } from '@angular/core';
import { BlockingAlert } from '../blocking-alert';

/** Records the messages instead of showing them; questions get `answer`. */
@Injectable()
export class FakeBlockingAlert extends BlockingAlert {
  readonly shown: string[] = [];
  readonly asked: string[] = [];
  answer = true;
  show(message: string): void {
    this.shown.push(message);
  }
  confirm(message: string): boolean {
    this.asked.push(message);
    return this.answer;
  }
}
