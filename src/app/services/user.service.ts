import { Injectable, Injector, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from './api.service';
import { showLoading } from './loading';
import { toJson } from './log';

/** The signed-in user as `/users/profile` describes it. */
export interface UserRecord {
  email: string;
  first_name: string;
  last_name: string;
  /** Empty when the user has no public name. */
  username: string;
  /** Picture path under the media base; empty or null shows the guest picture. */
  avatar: string | null;
  /** "author" marks an artist. */
  type: string;
  [field: string]: unknown;
}

/**
 * Who the server says is signed in, published to the screens that show it.
 * Null: nobody signed in, the last profile request failed, or no answer yet.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly dataService = inject(ApiService);
  private readonly injector = inject(Injector);

  readonly user = new BehaviorSubject<UserRecord | null>(null);

  /** Counts profile requests, so that only the latest one's outcome publishes. */
  private lastRequest = 0;

  constructor() {
    this.updateUserData();
  }

  /**
   * Reloads the user from the server. Requests may overlap (start-up's is
   * still out when the user signs in): an answer to an older request that
   * arrives late is dropped, so it never undoes a newer sign-in or sign-out.
   */
  updateUserData(): void {
    const request = ++this.lastRequest;
    this.dataService
      .postData<{ items?: UserRecord } | null>({}, '/users/profile')
      .then(
        (answer) => answer?.items ?? null,
        (err) => {
          console.log('Error: ' + toJson(err));
          return null;
        },
      )
      .then((user) => {
        if (request === this.lastRequest) this.user.next(user);
      });
  }

  /** Uploads a new avatar and reloads the user; a refusal shows `errorMsg`. */
  changeUserAvatar(base64: string, extension: string, errorMsg: string): void {
    const loading = showLoading(this.injector);
    this.dataService.postData({ base64, extension }, '/users/update-avatar').then(
      () => {
        loading.hide();
        this.updateUserData();
      },
      async (err) => {
        console.log('Error: ' + toJson(err));
        loading.hide();
        // The alert's toolkit piece is fetched on first use: the service is in the first download.
        const { AlertController } = await import('@ionic/angular/alert-controller');
        const alert = await this.injector
          .get(AlertController)
          .create({ header: 'Error', message: errorMsg, buttons: ['Ok'] });
        await alert.present();
      },
    );
  }
}
