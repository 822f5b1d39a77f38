import { Injectable } from '@angular/core';

/**
 * Tells when elements come within about a screen of what is shown, so that a
 * long strip builds its blocks only as the reader comes near them. Where the
 * browser cannot tell, every element counts as near at once.
 */
@Injectable({ providedIn: 'root' })
export class NearView {
  /**
   * Calls `near` once for each of `elements` when it comes within about a
   * screen of `root`'s visible area (the scrolling element; the viewport when
   * absent). Returns the function that stops watching.
   */
  watch(elements: HTMLElement[], near: (el: HTMLElement) => void, root?: HTMLElement | null): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      elements.forEach((el) => near(el));
      return () => undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          near(entry.target as HTMLElement);
        }
      },
      { root: root ?? null, rootMargin: '75% 0px' },
    );
    elements.forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }
}
