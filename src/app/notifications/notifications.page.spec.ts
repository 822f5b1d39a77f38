/*
 * Checks the full-page notification list: its rows, opening an entry, and emptying the list after
 * a question. The tests put the list into the settings store as JSON text, draw the page, and
 * click its real elements. Results are read back from three places: the drawn rows, the stored
 * keys and the recorded navigation. Since the page reads the store at each redraw, a click that
 * changes the store needs detectChanges() before the rows are looked at again.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../../assets/i18n/en.json';
import { BlockingAlert } from '../platform/blocking-alert';
import { SettingsStore } from '../platform/settings-store';
import { HttpTransport } from '../platform/http-transport';
import {
  FakeBlockingAlert,
  FakeHttpTransport,
  MemorySettingsStore,
  provideFakePlatform,
} from '../platform/testing/fakes';
import { NotificationsPage } from './notifications.page';
import { NotificationsPageModule } from './notifications.module';

describe('NotificationsPage', () => {
  let settings: MemorySettingsStore;
  let dialog: FakeBlockingAlert;
  let navigate: MockInstance<Router['navigateByUrl']>;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [provideFakePlatform(), provideTranslateService(), provideRouter([])],
    });
    settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    dialog = TestBed.inject(BlockingAlert) as FakeBlockingAlert;
    // Opening a row only has to request the right path; the mock keeps the router from looking for
    // a route that is not registered here.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    await translate.use('en').toPromise();
  });

  afterEach(() => vi.restoreAllMocks());

  // The first description has 41 characters, so its preview stops after 37, at "lo". The second
  // entry has no description and leaves only the dots.
  const entries = [
    {
      title: 'Two',
      description: 'Second announcement of the season, longer',
      executed_at: '2024-05-02 10:00:00',
      unread: true,
    },
    { title: 'One', executed_at: '2024-05-01 9:00:00', unread: false },
  ];

  function render() {
    const fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // rows is a function so that each call queries the page anew; an array taken once would still
    // hold rows removed by a later redraw.
    return { fixture, el, rows: () => [...el.querySelectorAll<HTMLElement>('.notification-row')] };
  }

  it('no entries: no rows and no Delete All', () => {
    const { el, rows } = render();
    expect(rows()).toHaveLength(0);
    expect(el.querySelector('.delete-all-button')).toBeNull();
  });

  it('rows as in the inbox; a tap marks the entry viewed and opens it in the inbox tab', () => {
    settings.set('notifications', JSON.stringify(entries));
    const { fixture, rows } = render();
    expect(rows().map((r) => r.querySelector('.row-description')!.textContent)).toEqual([
      'Second announcement of the season, lo...',
      '...',
    ]);
    expect(rows()[0].classList).toContain('item-notification-unread');
    rows()[0].click();
    // The tap has already changed the stored entry; this redraw reads it again and gives the row
    // its viewed class.
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith('/tabs/inbox/notification');
    // The tapped entry's title is now in the separate key that the notification page reads, so
    // that page can show it without an index in the path.
    expect(settings.get('notificationTitle')).toBe('Two');
    expect(rows()[0].classList).toContain('item-notification-viewed');
  });

  it('asks the server nothing: with the network stalled the rows show, open and delete at once', () => {
    const http = (TestBed.inject(HttpTransport) as FakeHttpTransport).stallAll();
    settings.set('notifications', JSON.stringify(entries));
    const { fixture, el, rows } = render();
    rows()[0].click();
    expect(navigate).toHaveBeenCalledWith('/tabs/inbox/notification');
    // No answer is set in this test: the fake dialog confirms by default, as the emptied list
    // below shows.
    (el.querySelector('.delete-all-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    expect(http.sent).toEqual([]);
  });

  it('Delete All asks first: cancelled keeps the list, confirmed empties it and the button goes', () => {
    settings.set('notifications', JSON.stringify(entries));
    // Represents an entry viewed earlier; the last check expects it to survive the deletion.
    settings.set('notificationTitle', 'One');
    const { fixture, el, rows } = render();
    const button = () => el.querySelector<HTMLElement>('.delete-all-button');
    expect(button()!.textContent!.trim()).toBe('Delete All');

    // The answer must be set before the click, because the question is asked and answered inside
    // the click handler.
    dialog.answer = false;
    button()!.click();
    fixture.detectChanges();
    expect(dialog.asked).toEqual(['Are you sure to delete all notifications?']);
    // The question was asked, yet both rows remain after a redraw, so a cancel returns before the
    // store is touched.
    expect(rows()).toHaveLength(2);

    dialog.answer = true;
    button()!.click();
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    expect(button()).toBeNull();
    // The key stays with an empty JSON list instead of being removed, and the unread flag is the
    // text "false", not a boolean.
    expect(settings.get('notifications')).toBe('[]');
    expect(settings.get('unreadNotifications')).toBe('false');
    expect(settings.get('notificationTitle')).toBe('One');
  });
});
