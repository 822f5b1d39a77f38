import { Component, inject } from '@angular/core';
import { SettingsStore } from '../platform/settings-store';
import { inlineIcons } from '../ui/inline-icons';
import { TAB_ICONS } from './tab-icons';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly settings = inject(SettingsStore);
  protected readonly icons = inlineIcons(TAB_ICONS);

  /** Asked at every refresh, so the dot follows "unreadNotifications" without being told. */
  showNotificationBadge(): boolean {
    return this.settings.get('unreadNotifications') === 'true';
  }
}
