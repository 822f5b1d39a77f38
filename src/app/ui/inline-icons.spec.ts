/*
 * Checks both sources of inline pictures: the icon set's data addresses, cut down to their markup,
 * and the app's own SVG text.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { cloudDownload } from 'ionicons/icons';
import { iconSetMarkup, inlineIcons } from './inline-icons';

describe('inline icons', () => {
  it("draws the icon set's picture as its own markup, and nothing that is not one of its pictures", () => {
    const markup = iconSetMarkup(cloudDownload);
    const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect(svg.localName).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(() => iconSetMarkup('https://example.com/x.svg')).toThrow();
  });

  it('puts the markup into the page as it is', () => {
    const icons = TestBed.runInInjectionContext(() =>
      inlineIcons({ a: ' <svg viewBox="0 0 1 1"><path d="M0 0"/></svg> ' }),
    );
    const host = document.createElement('span');
    // The sanitizer unwraps a value marked as trusted HTML unchanged; a plain string would lose
    // its svg element here. The expected text has no outer spaces because inlineIcons trims them.
    host.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, icons.a) ?? '';
    expect(host.innerHTML).toBe('<svg viewBox="0 0 1 1"><path d="M0 0"></path></svg>');
  });
});
