/*
 * Checks on the test page's own document that hiding the splash screen removes the start page's
 * element, and that the call resolves when repeated or when no phone splash screen exists, so a
 * start-up step can await it without a catch.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { START_PAGE_SPLASH_ID, WebDeviceFrame } from './device-frame';

describe('WebDeviceFrame', () => {
  // Clears the element after a failed test too, so no leftover with the same id reaches a later
  // one.
  afterEach(() => document.getElementById(START_PAGE_SPLASH_ID)?.remove());

  it("hides the start page's splash screen, and settles where there is no phone splash screen", async () => {
    const splash = document.createElement('div');
    splash.id = START_PAGE_SPLASH_ID;
    document.body.appendChild(splash);
    TestBed.configureTestingModule({ providers: [WebDeviceFrame] });
    const frame = TestBed.inject(WebDeviceFrame);
    expect(TestBed.inject(DOCUMENT).getElementById(START_PAGE_SPLASH_ID)).not.toBeNull();

    await expect(frame.hideSplash()).resolves.toBeUndefined();
    expect(document.getElementById(START_PAGE_SPLASH_ID)).toBeNull();
    // A second start-up step finds nothing left to hide.
    await expect(frame.hideSplash()).resolves.toBeUndefined();
  });
});
