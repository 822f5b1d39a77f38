/*
 * Checks the page of the notification viewed last, with an in-memory settings store and a router
 * whose navigation is replaced by a mock. A test writes the notification keys with viewed(),
 * builds the page with render(), then reads the drawn texts or the recorded navigation. The page
 * keeps no copy of the entry, so keys written after render() show at the next detectChanges(), and
 * view() uses them at once. Locale and mocks are shared beyond one test and are put back after
 * each.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import { SettingsStore } from '../platform/settings-store';
import { HttpTransport } from '../platform/http-transport';
import { FakeHttpTransport, MemorySettingsStore, provideFakePlatform } from '../platform/testing/fakes';
import { settle } from '../platform/testing/settle';
import { dayjs } from '../services/dates';
import { NotificationPage } from './notification.page';
import { NotificationPageModule } from './notification.module';

describe('NotificationPage', () => {
  let settings: MemorySettingsStore;
  let navigate: MockInstance<Router['navigateByUrl']>;
  let logs: string[];

  beforeEach(async () => {
    logs = [];
    // Console lines are collected instead of printed, so a test can look for the logged navigation
    // error.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
    TestBed.configureTestingModule({
      imports: [NotificationPageModule],
      providers: [provideFakePlatform(), provideTranslateService(), provideRouter([])],
    });
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    // No routes are registered, so a real navigation to these paths would reject; the mock
    // resolves and records the path instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    translate.setTranslation('es', es);
    // The texts must be loaded before the page is drawn, because instant() gives back the key
    // itself while a translation is missing.
    await translate.use('en').toPromise();
  });

  afterEach(() => {
    // Formatting a date changes the global dayjs locale, so the Spanish test would otherwise pass
    // its locale on to the tests after it.
    dayjs.locale('en');
    vi.restoreAllMocks();
  });

  function viewed(entry: Record<string, string>) {
    for (const [key, value] of Object.entries(entry)) settings.set(key, value);
  }

  function render() {
    const fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A missing element gives undefined and an element without text gives an empty string, so a
    // check for empty text also proves that the element is there.
    const text = (css: string) => el.querySelector(css)?.textContent?.trim();
    return { fixture, el, text, page: fixture.componentInstance };
  }

  it('shows the entry viewed last, and View opens its destination', () => {
    viewed({
      notificationTitle: 'New chapter',
      notificationDescription: '<b>Out now</b>',
      notificationUrl: '/tabs/home/serie/626',
      notificationExecutedAt: '2021-06-21 16:56:00',
    });
    const { el, text } = render();
    expect(text('ion-title')).toBe('Notifications');
    expect(text('.notification-date')).toBe('June 21, 2021 4:56 PM');
    expect(text('.notification-title')).toBe('New chapter');
    // The tags appear as characters because the description is shown as text; were it inserted as
    // HTML, the next check would find a b element.
    expect(text('.notification-description')).toBe('<b>Out now</b>');
    expect(el.querySelector('b')).toBeNull();
    (el.querySelector('.view-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/tabs/home/serie/626');
  });

  it('follows the keys at every redraw, and in Spanish', async () => {
    viewed({ notificationTitle: 'First', notificationUrl: '', notificationExecutedAt: '2021-06-21 9:05:00' });
    const { fixture, el, text } = render();
    expect(el.querySelector('.view-button')).toBeNull();
    // The date key is not written again, so the Spanish date below still comes from the first
    // entry's 9:05, now in the 24-hour form of that locale.
    viewed({ notificationTitle: 'Second', notificationUrl: '/tabs/inbox' });
    await TestBed.inject(TranslateService).use('es').toPromise();
    fixture.detectChanges();
    expect(text('.notification-title')).toBe('Second');
    expect(text('.notification-date')).toBe('21 de junio de 2021 9:05');
    expect(text('ion-title')).toBe('Notificaciones');
    expect(text('.view-button')).toBe('Ver');
  });

  it('asks the server nothing: with the network stalled it shows its entry and View leaves at once', () => {
    const http = (TestBed.inject(HttpTransport) as FakeHttpTransport).stallAll();
    viewed({ notificationTitle: 'New chapter', notificationUrl: '/tabs/home/serie/626' });
    const { el, text } = render();
    expect(text('.notification-title')).toBe('New chapter');
    (el.querySelector('.view-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith('/tabs/home/serie/626');
    // An empty list shows that no request was even started, which is stronger than the page merely
    // not waiting for an answer.
    expect(http.sent).toEqual([]);
  });

  it('with no keys: empty texts, the invalid-date text and no View', () => {
    const { el, text } = render();
    expect(text('.notification-title')).toBe('');
    expect(text('.notification-description')).toBe('');
    // A missing date matches neither of the two patterns tried, and dayjs formats an invalid date
    // as this fixed text.
    expect(text('.notification-date')).toBe('Invalid Date');
    expect(el.querySelector('.view-button')).toBeNull();
  });

  it('a refused navigation is caught and logged; a destination outside the app is never followed', async () => {
    viewed({ notificationUrl: '/tabs/nowhere' });
    const { page } = render();
    // Only the next call rejects; later calls resolve again as set up before each test.
    navigate.mockRejectedValueOnce(new Error('Cannot match any routes'));
    page.view();
    // view() returns before the rejection reaches its handler, so the log line exists only after
    // pending promises have run.
    await settle();
    expect(logs.some((l) => l.includes('Cannot match any routes'))).toBe(true);

    // Forgets the call made for /tabs/nowhere, which would otherwise fail the check at the end.
    navigate.mockClear();
    // The first and last have no leading slash. The second starts with two, which a browser reads
    // as another host, so a test for one slash would not be enough.
    for (const url of ['https://example.com/', '//example.com', 'javascript:alert(1)']) {
      viewed({ notificationUrl: url });
      page.view();
    }
    expect(navigate).not.toHaveBeenCalled();
  });
});
