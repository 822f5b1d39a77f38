import { Provider } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { FakeOverlayController, provideBuiltMainMenu } from '../platform/testing/overlays';
import { CommentsService } from '../services/comments.service';
import { ViewerService } from '../services/viewer.service';

export { settle } from '../platform/testing/settle';

/** The reader's collaborators replaced by spies: the viewer service, comments, overlays and menu. */
export function readerFakes() {
  const fakes = {
    viewer: { open_viewer: vi.fn(async (..._args: unknown[]) => undefined), closeViewer: vi.fn(async () => undefined) },
    comments: { open_comments: vi.fn(async () => undefined) },
    alerts: new FakeOverlayController(),
    sheets: new FakeOverlayController(),
    loaders: new FakeOverlayController(),
    menu: { open: vi.fn(async () => true) },
  };
  const providers: Provider[] = [
    { provide: ViewerService, useValue: fakes.viewer },
    { provide: CommentsService, useValue: fakes.comments },
    { provide: AlertController, useValue: fakes.alerts },
    { provide: ActionSheetController, useValue: fakes.sheets },
    { provide: LoadingController, useValue: fakes.loaders },
    { provide: MenuController, useValue: fakes.menu },
    provideBuiltMainMenu(),
  ];
  return { ...fakes, providers };
}
