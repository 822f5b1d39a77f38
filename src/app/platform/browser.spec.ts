/*
 * Checks that the phone variant of SystemBrowser passes an address to the opener plugin and turns
 * a negative reply into an error. A fake openUrl is provided under URL_OPENER, so nothing is
 * really opened.
 */
import { TestBed } from '@angular/core/testing';
import { NativeSystemBrowser, SystemBrowser, URL_OPENER } from './browser';

describe('NativeSystemBrowser', () => {
  let completed: boolean;
  let openUrl: ReturnType<typeof vi.fn>;
  let browser: SystemBrowser;

  beforeEach(() => {
    completed = true;
    // The flag is read at each call, so a test can change it after the browser has been created.
    openUrl = vi.fn(async () => ({ completed }));
    TestBed.configureTestingModule({
      providers: [
        { provide: URL_OPENER, useValue: { openUrl } },
        { provide: SystemBrowser, useClass: NativeSystemBrowser },
      ],
    });
    browser = TestBed.inject(SystemBrowser);
  });

  it('hands the address to the system to open', async () => {
    await browser.open('https://help.varnu.app/article/26-terminos-y-condiciones');
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://help.varnu.app/article/26-terminos-y-condiciones' });
  });

  it('fails when no app opened the address', async () => {
    // The plugin reports this case in its reply, not by rejecting, so the error comes from open()
    // itself and names the address.
    completed = false;
    await expect(browser.open('https://help.varnu.app/')).rejects.toThrow('https://help.varnu.app/');
  });
});
