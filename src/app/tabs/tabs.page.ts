import { Component, inject } from '@angular/core';
import { SettingsStore } from '../platform/settings-store';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly settings = inject(SettingsStore);

  /** Asked at every refresh, so the dot follows "unreadNotifications" without being told. */
  showNotificationBadge(): boolean {
    return this.settings.get('unreadNotifications') === 'true';
  }
}
