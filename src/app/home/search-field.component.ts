import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { iconSetMarkup, inlineIcons } from '../ui/inline-icons';

/**
 * The home header's search field, drawn from plain elements in the look and
 * with the behaviour of the toolkit's iOS search bar (its search and clear
 * icons, its "Cancel" button while focused). The home tab is the first
 * screen, and the toolkit's search bar, with its two icon elements, took a
 * good part of the time to its first frame.
 */
@Component({
  selector: 'app-search-field',
  templateUrl: './search-field.component.html',
  styleUrls: ['./search-field.component.scss'],
  standalone: false,
  host: { role: 'search', '[class.has-focus]': 'hasFocus', '[class.has-value]': 'value !== ""' },
})
export class SearchFieldComponent {
  /** What the field shows; the host sets it back ('' after a search or a cancel). */
  @Input() value = '';
  @Input() placeholder = '';
  @Input() cancelText = '';

  /** Every change of the text, the clear button's included ('' then). */
  @Output() readonly typed = new EventEmitter<string>();
  @Output() readonly focused = new EventEmitter<void>();
  /** The cancel button: after this the field is emptied (with `typed('')` if it had text) and loses the focus. */
  @Output() readonly cancelled = new EventEmitter<void>();

  @ViewChild('field', { static: true }) private readonly field!: ElementRef<HTMLInputElement>;

  protected hasFocus = false;
  protected readonly icons = inlineIcons({ search: iconSetMarkup(searchOutline), clear: iconSetMarkup(closeCircle) });

  protected onInput(): void {
    this.value = this.field.nativeElement.value;
    this.typed.emit(this.value);
  }

  protected onFocus(): void {
    this.hasFocus = true;
    this.focused.emit();
  }

  protected onBlur(): void {
    this.hasFocus = false;
  }

  /** The clear button empties the text and leaves (or puts) the focus in the field. */
  protected clearText(): void {
    this.empty();
    this.field.nativeElement.focus();
  }

  /** The cancel button acts on the press, a tap's or a click's: after it the field would lose the focus and hide the button. */
  protected cancel(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.cancelled.emit();
    this.empty();
    this.field.nativeElement.blur();
  }

  private empty(): void {
    const had = this.field.nativeElement.value !== '';
    this.field.nativeElement.value = '';
    this.value = '';
    if (had) this.typed.emit('');
  }
}
