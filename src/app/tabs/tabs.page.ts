import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { SettingsStore } from '../platform/settings-store';
import { TAB_ICONS, TabIcon } from './tab-icons';

@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage {
  private readonly settings = inject(SettingsStore);
  private readonly sanitizer = inject(DomSanitizer);

  // The app's own files, built into its code: trusted markup, never outside input.
  protected readonly icons = Object.fromEntries(
    Object.entries(TAB_ICONS).map(([tab, svg]) => [tab, this.sanitizer.bypassSecurityTrustHtml(svg)]),
  ) as Record<TabIcon, SafeHtml>;

  /** Asked at every refresh, so the dot follows "unreadNotifications" without being told. */
  showNotificationBadge(): boolean {
    return this.settings.get('unreadNotifications') === 'true';
  }
}
