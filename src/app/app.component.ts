import { Component, inject } from '@angular/core';
import { DeviceInfo, UniqueDeviceId } from './platform/device';
import { DeviceFrame } from './platform/device-frame';
import { AppPlatform } from './platform/app-platform';
import { NetworkStatus, isOfflineType } from './platform/network-status';
import { DeviceRecord } from './models/catalogue';
import { ApiService } from './services/api.service';
import { MainMenu } from './services/main-menu';
import { DeviceRecordStore } from './services/device-record';
import { FcmService } from './services/fcm.service';
import { logLine, toJson } from './services/log';
import { UpdateService } from './services/update.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  // The REST client comes first: it sets the default language and, on a new
  // install, the content language, before any other service of the app.
  private readonly dataService = inject(ApiService);
  private readonly fcm = inject(FcmService);
  private readonly platform = inject(AppPlatform);
  private readonly frame = inject(DeviceFrame);
  private readonly network = inject(NetworkStatus);
  private readonly uniqueId = inject(UniqueDeviceId);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly deviceRecord = inject(DeviceRecordStore);
  private readonly updates = inject(UpdateService);
  protected readonly mainMenu = inject(MainMenu);

  /** Settles once the start-up steps after platform ready have run (for tests). */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
  }

  /** Runs the start-up steps once the platform is ready. */
  initializeApp(): Promise<void> {
    return this.platform.ready().then(() => this.startUp());
  }

  private async startUp(): Promise<void> {
    // The orientation lock may be refused; nothing is reported.
    await this.frame.lockPortrait().catch(() => undefined);
    await this.frame.statusBar({ overlaysWebView: false, backgroundColor: '#000000' }).catch(() => undefined);
    await this.frame.hideSplash().catch(() => undefined);

    const type = await this.network.connectionType().catch(() => 'null');
    if (!isOfflineType(type)) void this.checkForUpdate();

    let identifier: string | null | undefined;
    try {
      identifier = await this.uniqueId.get();
    } catch (error) {
      logLine('Component', 'AppComponent.initializeApp()', 'error', error);
      const details = await this.deviceInfo.details().catch(() => null);
      await this.set_device(details?.uuid ?? null);
      return;
    }
    await this.set_device(identifier);
    try {
      this.fcm.initPush(identifier, -1);
    } catch (e) {
      logLine('Controller', 'AppComponent.initializeApp()', 'e', e);
    }
  }

  checkForUpdate(): Promise<unknown> {
    return this.updates.checkForUpdate();
  }

  /** Builds and stores the device record, and reports it; neither is awaited by start-up. */
  async set_device(id: string | null | undefined): Promise<DeviceRecord> {
    const details = await this.deviceInfo.details().catch(() => null);
    const id2 = details?.uuid ? details.uuid : 'DEV2';
    const record: DeviceRecord = !id
      ? { id: 'PC', id2, platform: '', model: '', version: '' }
      : { id, id2, platform: details?.platform ?? '', model: details?.model ?? '', version: details?.version ?? '' };
    // A failed write keeps the record of the previous start; nothing is reported.
    this.deviceRecord.write(record).catch(() => undefined);
    this.dataService
      .postData({ device: record.id, device2: record.id2 }, '/devices/add')
      .catch((err) => console.log('Error: ' + toJson(err)));
    return record;
  }
}
