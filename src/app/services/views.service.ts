import { Injectable, inject } from '@angular/core';
import { AppPlatform } from '../platform/app-platform';
import { ApiService } from './api.service';
import { DeviceRecordStore } from './device-record';
import { logLine } from './log';
import { SignInState } from './sign-in-state';

/** Reports chapter opens to the server, for the device or for the signed-in user. */
@Injectable({ providedIn: 'root' })
export class ViewsService {
  private readonly dataService = inject(ApiService);
  private readonly platform = inject(AppPlatform);
  private readonly deviceRecord = inject(DeviceRecordStore);
  private readonly signIn = inject(SignInState);

  /** Resolves once the report was sent (or when there was nothing to send); never rejects. */
  registerView(chapter_id: number | string, view_type: string): Promise<void> {
    logLine('Service', 'ViewsService.registerView()', 'view_type', view_type);
    return this.platform
      .ready()
      .then(() => this.deviceRecord.read())
      .then((record) => {
        if (!record) return;
        const request = this.signIn.signedIn
          ? this.dataService.postData({ chapter_id, device: record.id, date: Date.now(), view_type }, '/opens/addtoken')
          : this.dataService.postData({ chapter_id, device: record.id, view_type }, '/opens/add');
        return request.then(() => undefined);
      })
      .catch(() => undefined);
  }
}
