/*
 * Pins down the app's two route tables and the rule for the unread dot. The table tests run each
 * route's own loader and compare path and module name pairs in order, so adding, moving or
 * renaming a route means changing the lists here. The dot tests build TabsPage without its
 * template, on a settings store kept in memory.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { routes } from '../app-routing.module';
import { SettingsStore } from '../platform/settings-store';
import { MemorySettingsStore, provideFakePlatform } from '../platform/testing/fakes';
import { tabRoutes } from './tabs-routing.module';
import { TabsPage } from './tabs.page';
import './tabs.module';

/**
 * Awaiting the result covers loaders that return a promise and those that return the class
 * directly, as home's does. Leading underscores are dropped, so a class whose runtime name is
 * "_HomePageModule" still compares as "HomePageModule".
 */
async function moduleName(route: Route): Promise<string> {
  const loaded: any = await (route.loadChildren as () => Promise<any>)();
  return String(loaded.name).replace(/^_+/, '');
}

describe('route tables', () => {
  it('top level: the tabs (with the start-up code), then every screen route, each loaded lazily', async () => {
    const table = await Promise.all(routes.map(async (r) => [r.path, await moduleName(r)]));
    expect(table).toEqual([
      ['', 'TabsPageModule'],
      ['viewer/:chapter/:read', 'ViewerPageModule'],
      ['profile', 'ProfilePageModule'],
      ['register', 'RegisterPageModule'],
      ['login', 'LoginPageModule'],
      ['chapters', 'ChaptersPageModule'],
      ['viewer2/:chapter/:read', 'Viewer2PageModule'],
      ['notifications', 'NotificationsPageModule'],
      ['notification', 'NotificationPageModule'],
      ['comments', 'CommentsPageModule'],
      ['image-modal', 'ImageModalPageModule'],
      ['modal', 'ModalPageModule'],
    ]);
    // Without a wildcard route, an unknown address is a navigation error instead of landing on
    // some fallback screen.
    expect(routes.some((r) => r.path === '**')).toBe(false);
  });

  it('tabs: every detail route under its tab, and both empty addresses lead home', async () => {
    const [tabs, empty] = tabRoutes;
    expect(tabs.path).toBe('tabs');
    expect(tabs.component).toBe(TabsPage);
    const children = tabs.children!;
    // The redirect has no loader to run, so it is left out here and checked on its own below.
    const lazy = await Promise.all(
      children.filter((c) => c.loadChildren).map(async (c) => [c.path, await moduleName(c)]),
    );
    expect(lazy).toEqual([
      ['home', 'HomePageModule'],
      ['home/serie/:serie', 'SeriePageModule'],
      ['home/genre/:genre/:title', 'GenrePageModule'],
      ['discover', 'DiscoverPageModule'],
      ['discover/genre/:genre/:title', 'GenrePageModule'],
      ['discover/serie/:serie', 'SeriePageModule'],
      ['inbox', 'InboxPageModule'],
      ['inbox/notification', 'NotificationPageModule'],
      ['library', 'LibraryPageModule'],
      ['library/serie/:serie', 'SeriePageModule'],
      ['library/chapters/:serie', 'ChaptersPageModule'],
      ['home/login', 'LoginPageModule'],
      ['home/register', 'RegisterPageModule'],
      ['home/profile', 'ProfilePageModule'],
    ]);
    expect(children.at(-1)).toEqual({ path: '', redirectTo: '/tabs/home', pathMatch: 'full' });
    expect(empty).toEqual({ path: '', redirectTo: '/tabs/home', pathMatch: 'full' });
  });
});

describe('TabsPage unread dot', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [null, false],
  ])('"unreadNotifications" = %s shows the dot: %s', (value, shown) => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    const settings = TestBed.inject(SettingsStore) as MemorySettingsStore;
    // For null the key is never written, which covers a device where the setting does not exist
    // yet.
    if (value !== null) settings.set('unreadNotifications', value);
    // TabsPage calls inject() in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    expect(page.showNotificationBadge()).toBe(shown);
  });
});
