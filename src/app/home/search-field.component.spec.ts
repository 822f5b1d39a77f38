/*
 * Renders the search field in a real DOM and drives it with native events, then checks what the
 * user would see and what the component tells its host. The three outputs write to one shared
 * list, so the tests can check the order between them as well as their number. Inputs and events
 * take effect on the view only after the fixture is stable, so each step waits for that before
 * looking.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SearchFieldComponent } from './search-field.component';

describe('SearchFieldComponent', () => {
  let fixture: ComponentFixture<SearchFieldComponent>;
  let said: string[];

  const host = () => fixture.nativeElement as HTMLElement;
  const field = () => host().querySelector('input') as HTMLInputElement;
  // The buttons are hidden by style and stay in the DOM; the selector must match an element, or
  // getComputedStyle would throw.
  const shown = (selector: string) =>
    getComputedStyle(host().querySelector(selector) as HTMLElement).display !== 'none';
  // Setting value from code fires no event, so the input event is dispatched by hand. It does not
  // focus the field either.
  const type = async (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    TestBed.configureTestingModule({ declarations: [SearchFieldComponent] });
    fixture = TestBed.createComponent(SearchFieldComponent);
    fixture.componentRef.setInput('placeholder', 'Buscar');
    fixture.componentRef.setInput('cancelText', 'Cancelar');
    said = [];
    const component = fixture.componentInstance;
    component.typed.subscribe((text) => said.push('typed ' + text));
    component.focused.subscribe(() => said.push('focused'));
    component.cancelled.subscribe(() => said.push('cancelled'));
    await fixture.whenStable();
  });

  it('labels the field with its placeholder and the cancel button with its text', () => {
    expect(field().placeholder).toBe('Buscar');
    expect(field().getAttribute('aria-label')).toBe('Buscar');
    expect(host().querySelector('.cancel-button')?.getAttribute('aria-label')).toBe('Cancelar');
    expect(host().querySelector('.cancel-button')?.textContent?.trim()).toBe('Cancelar');
  });

  it('says every text typed; the cancel button shows while the field has the focus, the clear button while it has text', async () => {
    expect([shown('.cancel-button'), shown('.clear-button')]).toEqual([false, false]);
    field().focus();
    await fixture.whenStable();
    expect(shown('.cancel-button')).toBe(true);
    await type('ne');
    await type('neo');
    expect(said).toEqual(['focused', 'typed ne', 'typed neo']);
    expect(shown('.clear-button')).toBe(true);
    field().blur();
    await fixture.whenStable();
    // After the blur the text 'neo' is still there, so the clear button outlives the cancel
    // button.
    expect([shown('.cancel-button'), shown('.clear-button')]).toEqual([false, true]);
  });

  it('the clear button empties the field, says so once, and leaves the focus in it', async () => {
    await type('neon');
    (host().querySelector('.clear-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    // A scripted click does not move the focus, so the closing 'focused' comes from the component
    // focusing the field itself, after it has reported the empty text.
    expect(said).toEqual(['typed neon', 'typed ', 'focused']);
    expect(shown('.clear-button')).toBe(false);
  });

  // The third case has no text to remove, so no empty 'typed ' follows the cancellation.
  it.each([
    ['a click', 'mousedown', 'lantern', ['cancelled', 'typed ']],
    ['a tap', 'touchstart', 'lantern', ['cancelled', 'typed ']],
    ['a click', 'mousedown', '', ['cancelled']],
  ])(
    'the cancel press (%s, %s) with text "%s": cancelled first, the field emptied and blurred',
    async (_, press, text, after) => {
      field().focus();
      if (text) await type(text);
      // Emptied here so that the focus and typing of the setup do not count among the events of
      // the press.
      said = [];
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const event = new Event(press, { bubbles: true, cancelable: true });
      host().querySelector('.cancel-button')?.dispatchEvent(event);
      await fixture.whenStable();
      expect(event.defaultPrevented).toBe(true);
      expect(said).toEqual(after);
      expect(field().value).toBe('');
      expect(document.activeElement).not.toBe(field());
      expect(shown('.cancel-button')).toBe(false);
    },
  );

  it('shows the text its host sets, and takes it back to empty', async () => {
    fixture.componentRef.setInput('value', 'harbour');
    await fixture.whenStable();
    expect(field().value).toBe('harbour');
    await type('harbour lights');
    // The host's value goes from 'harbour' to empty while the field holds 'harbour lights', so the
    // reset has to replace typed text the host never set.
    fixture.componentRef.setInput('value', '');
    await fixture.whenStable();
    expect(field().value).toBe('');
    expect(shown('.clear-button')).toBe(false);
  });
});
