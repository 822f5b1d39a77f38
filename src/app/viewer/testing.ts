import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { CommentsService } from '../services/comments.service';
import { ViewerService } from '../services/viewer.service';

export { settle } from '../platform/testing/settle';

/** An overlay controller that records what it was asked to create. */
export function fakeOverlays() {
  const created: any[] = [];
  const controller = {
    created,
    create: vi.fn(async (options: any) => {
      const overlay = { options, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      created.push(overlay);
      return overlay;
    }),
  };
  return controller;
}

/** The reader's collaborators replaced by spies: the viewer service, comments, overlays and menu. */
export function readerFakes() {
  const fakes = {
    viewer: { open_viewer: vi.fn(async (..._args: unknown[]) => undefined), closeViewer: vi.fn(async () => undefined) },
    comments: { open_comments: vi.fn(async () => undefined) },
    alerts: fakeOverlays(),
    sheets: fakeOverlays(),
    loaders: fakeOverlays(),
    menu: { open: vi.fn(async () => true) },
  };
  const providers: Provider[] = [
    { provide: ViewerService, useValue: fakes.viewer },
    { provide: CommentsService, useValue: fakes.comments },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: ActionSheetController, useValue: fakes.sheets },
    { provide: LoadingController, useValue: fakes.loaders },
    { provide: MenuController, useValue: fakes.menu },
  ];
  return { ...fakes, providers };
}

