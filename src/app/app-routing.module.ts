import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';
import { logLine } from './services/log';
import { TabsPageModule } from './tabs/tabs.module';

export const routes: Routes = [
  // The first screen (the tab bar, then its home tab) comes with the start-up code: nothing to fetch before it.
  { path: '', loadChildren: () => TabsPageModule },
  {
    path: 'viewer/:chapter/:read',
    loadChildren: () => import('./viewer/viewer.module').then((m) => m.ViewerPageModule),
  },
  { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule) },
  { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'chapters', loadChildren: () => import('./chapters/chapters.module').then((m) => m.ChaptersPageModule) },
  {
    path: 'viewer2/:chapter/:read',
    loadChildren: () => import('./viewer2/viewer2.module').then((m) => m.Viewer2PageModule),
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
  {
    path: 'notification',
    loadChildren: () => import('./notification/notification.module').then((m) => m.NotificationPageModule),
  },
  { path: 'comments', loadChildren: () => import('./comments/comments.module').then((m) => m.CommentsPageModule) },
  {
    path: 'image-modal',
    loadChildren: () => import('./image-modal/image-modal.module').then((m) => m.ImageModalPageModule),
  },
  { path: 'modal', loadChildren: () => import('./modal/modal.module').then((m) => m.ModalPageModule) },
];

/**
 * There is no catch-all: an address that matches nothing is refused, the
 * screen stays as it was and the refusal only goes to the log.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // Started by main.ts once the app's root is built, in a task of its own.
      initialNavigation: 'disabled',
      resolveNavigationPromiseOnError: true,
      errorHandler: (error: unknown) => logLine('Router', 'AppRoutingModule.navigate()', 'refused', String(error)),
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
