/*
 * Renders both pop-ups with fake overlays and checks their content, their closing result and where
 * their controls lead. open() puts an entry on the fake modal stack and separately creates the
 * component. The two meet only when closeModal() asks the controller for the top entry and
 * dismisses it. Closing is asynchronous, so tests that click a control or call navigationEvent()
 * settle before checking the outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { overlayFakes, OverlayFakes, provideOverlayFakes } from '../platform/testing/overlays';
import { ImageModalPage, ImageModalPageModule } from '../image-modal/image-modal.module';
import { provideFakePlatform } from '../platform/testing/fakes';
import { ModalPage, ModalPageModule } from './modal.module';
import { settle } from '../platform/testing/settle';

describe('pop-ups', () => {
  let ui: OverlayFakes;

  beforeEach(() => {
    ui = overlayFakes();
    TestBed.configureTestingModule({
      imports: [ModalPageModule, ImageModalPageModule],
      providers: [provideFakePlatform(), provideTranslateService(), provideOverlayFakes(ui)],
    });
  });

  /** The pop-up as the notifications service opens it: on top of the modal stack, with its inputs. */
  async function open<T extends ModalPage | ImageModalPage>(page: new () => T, inputs: Partial<T>) {
    // The entry must be presented before the pop-up closes: with an empty stack, closeModal()
    // navigates to the home tab instead of dismissing.
    const modal = await ui.modal.create({ component: page });
    await modal.present();
    const fixture = TestBed.createComponent(page);
    // Inputs are set before the first change detection, so the first render already shows them.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives null when the template left the element out, which the tests use to prove absence.
    const find = (id: string) => el.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { modal, page: fixture.componentInstance, el, find };
  }

  it('the text pop-up shows its texts as text and its picture as a picture only', async () => {
    const { find } = await open(ModalPage, {
      title: '<b>Big</b> news',
      modalText: '<img src=x onerror=alert(1)>Read on',
      btnText: 'Go <i>now</i>',
      imageURL: 'https://pictures.example/p.png',
    });
    expect(find('modal-title')!.textContent).toBe('<b>Big</b> news');
    expect(find('modal-text')!.textContent).toBe('<img src=x onerror=alert(1)>Read on');
    // No child elements means the markup in the text was not parsed into an image, so its onerror
    // handler cannot run.
    expect(find('modal-text')!.children).toHaveLength(0);
    expect(find('modal-button')!.textContent).toBe('Go <i>now</i>');
    expect(find('modal-close')!.textContent).toBe('Cerrar');
    expect(find('modal-picture')!.getAttribute('src')).toBe('https://pictures.example/p.png');
  });

  it('the text pop-up without a description shows no text, and a button with an empty label', async () => {
    const { find } = await open(ModalPage, { title: 'T' });
    expect(find('modal-text')).toBeNull();
    expect(find('modal-picture')).toBeNull();
    // The label is undefined here, and Angular interpolation renders that as empty text.
    expect(find('modal-button')!.textContent).toBe('');
  });

  it('the picture pop-up never shows the title', async () => {
    const { el, find } = await open(ImageModalPage, {
      paramID: 'Secret title',
      imageURL: 'https://pictures.example/p.png',
      event: '/tabs/home',
    });
    expect(el.textContent).not.toContain('Secret title');
    expect(find('image-modal-picture')!.getAttribute('src')).toBe('https://pictures.example/p.png');
  });

  // The last column is the list of addresses the router should have received: empty for the plain
  // close controls, the `event` address for the others.
  it.each([
    ['"Cerrar"', ModalPage, 'modal-close', []],
    ['the button', ModalPage, 'modal-button', ['/tabs/home/serie/4']],
    ['the close button', ImageModalPage, 'image-modal-close', []],
    ['the picture', ImageModalPage, 'image-modal-picture', ['/tabs/home/serie/4']],
  ] as const)('%s of the %o closes with "Wrapped Up!"', async (_, page, control, visited) => {
    // The cast lets one call serve both classes; the test sets only `event` and `imageURL`, which
    // the shared base class declares.
    const { modal, find } = await open(page as new () => ModalPage, {
      event: '/tabs/home/serie/4',
      imageURL: 'https://p/x.png',
    });
    find(control)!.click();
    await settle();
    expect(ui.router.visited).toEqual(visited);
    await expect(modal.onDidDismiss()).resolves.toEqual({ data: 'Wrapped Up!', role: undefined });
    expect(ui.modal.stack).toEqual([]);
  });

  // Both values are falsy, so navigationEvent() skips the router and goes straight to closing.
  it.each([undefined, ''])('without a destination (%j) the button only closes', async (event) => {
    const { modal, page } = await open(ModalPage, { event });
    page.navigationEvent();
    await settle();
    expect(ui.router.visited).toEqual([]);
    expect(modal.dismissed).toBe(true);
  });

  it('closes at once, without waiting for the navigation, and a refused address only goes to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The Promise executor runs synchronously and assigns this before it is used, hence the `!`.
    let refuse!: (e: Error) => void;
    // The navigation stays pending until refuse() is called, so a pop-up that waited for it would
    // still be open at the first check.
    vi.spyOn(ui.router, 'navigateByUrl').mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    const { modal, page } = await open(ImageModalPage, { event: '/nowhere' });
    page.navigationEvent();
    await settle();
    expect(modal.dismissed).toBe(true);
    // Rejecting after the pop-up has closed shows that the error handler still catches it, rather
    // than leaving an unhandled rejection.
    refuse(new Error('Cannot match any routes'));
    await settle();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('ImageModalPage.navigationEvent() - error'));
  });

  it('reached by its bare route, closing leaves for the home tab', async () => {
    // Created without open(), so the modal stack is empty and closeModal() takes its router
    // branch. Awaiting it covers the navigation as well, so no settle() is needed.
    const fixture = TestBed.createComponent(ModalPage);
    fixture.detectChanges();
    await fixture.componentInstance.closeModal();
    expect(ui.router.visited).toEqual(['/tabs/home']);
  });
});
