/*
 * Maps the addresses below /tabs to screens, with TabsPage as the parent that stays up while its
 * children change. Series and genre screens appear under more than one tab, one module serving
 * several addresses. Paths such as 'library' match by prefix, so for 'library/serie/5' the router
 * first tries the routes of LibraryPageModule and goes on to the longer entry only when nothing
 * there fits the rest. Both redirects need pathMatch 'full', since an empty path is otherwise a
 * prefix of every address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomePageModule } from '../home/home.module';
import { TabsPage } from './tabs.page';

export const tabRoutes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      // The first screen's module is part of the start-up code; every other one is a file of its own, loaded once
      // the first screen is up (or when opened before that).
      { path: 'home', loadChildren: () => HomePageModule },
      { path: 'home/serie/:serie', loadChildren: () => import('../serie/serie.module').then((m) => m.SeriePageModule) },
      {
        path: 'home/genre/:genre/:title',
        loadChildren: () => import('../genre/genre.module').then((m) => m.GenrePageModule),
      },
      { path: 'discover', loadChildren: () => import('../discover/discover.module').then((m) => m.DiscoverPageModule) },
      {
        path: 'discover/genre/:genre/:title',
        // Loads the same module as the genre entry under home, so keep the parameter names alike
        // in both.
        loadChildren: () => import('../genre/genre.module').then((m) => m.GenrePageModule),
      },
      {
        path: 'discover/serie/:serie',
        loadChildren: () => import('../serie/serie.module').then((m) => m.SeriePageModule),
      },
      { path: 'inbox', loadChildren: () => import('../inbox/inbox.module').then((m) => m.InboxPageModule) },
      {
        path: 'inbox/notification',
        loadChildren: () => import('../notification/notification.module').then((m) => m.NotificationPageModule),
      },
      { path: 'library', loadChildren: () => import('../library/library.module').then((m) => m.LibraryPageModule) },
      {
        path: 'library/serie/:serie',
        loadChildren: () => import('../serie/serie.module').then((m) => m.SeriePageModule),
      },
      {
        path: 'library/chapters/:serie',
        loadChildren: () => import('../chapters/chapters.module').then((m) => m.ChaptersPageModule),
      },
      { path: 'home/login', loadChildren: () => import('../login/login.module').then((m) => m.LoginPageModule) },
      {
        path: 'home/register',
        loadChildren: () => import('../register/register.module').then((m) => m.RegisterPageModule),
      },
      {
        path: 'home/profile',
        loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

/**
 * forChild adds these routes to the router the app already has; forRoot here would try to provide
 * a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
