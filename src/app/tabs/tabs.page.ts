import { Component, inject } from '@angular/core';
import { SettingsStore } from '../platform/settings-store';
import { inlineIcons } from '../ui/inline-icons';
import { TAB_ICONS } from './tab-icons';

type Tab = keyof typeof TAB_ICONS;

/**
 * The tab bar and the tabs' outlet. The bar is drawn from plain elements in
 * the look of the toolkit's iOS tab bar: it is built at start-up with the
 * first screen, and the toolkit's bar with its four button elements took a
 * good part of the time to the first frame. The toolkit's tabs element keeps
 * the tabs' navigation: a tap asks it to select the tab, by the same call its
 * own bar made, and the bar marks the tab it reports.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly settings = inject(SettingsStore);
  protected readonly icons = inlineIcons(TAB_ICONS);
  protected readonly tabButtons: readonly { tab: Tab; label: string }[] = [
    { tab: 'home', label: 'Home' },
    { tab: 'discover', label: 'Discover' },
    { tab: 'library', label: 'Library' },
    { tab: 'inbox', label: 'Inbox' },
  ];
  /** The tab shown, as the tabs element reports it. */
  protected selected?: string;

  /** Asked at every refresh, so the dot follows "unreadNotifications" without being told. */
  showNotificationBadge(): boolean {
    return this.settings.get('unreadNotifications') === 'true';
  }
}
