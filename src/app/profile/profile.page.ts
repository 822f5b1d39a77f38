import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ProfileUpdateAnswer } from '../models/account';
import { BlockingAlert } from '../platform/blocking-alert';
import { ApiService } from '../services/api.service';
import { toJson } from '../services/log';
import { redrawer } from '../services/screen-refresh';
import { TranslateConfigService } from '../services/translate-config.service';
import { UserRecord, UserService } from '../services/user.service';
import { leaveRoutedScreen } from '../viewer/leave';

/** The signed-in user's e-mail address (shown, not editable), user name and names. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['../ui/account-page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit {
  readonly dataService = inject(ApiService);
  private readonly userService = inject(UserService);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly languages = inject(TranslateConfigService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly changed = redrawer();

  readonly credentialsForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
    name: [''],
    lastname: [''],
    username: ['', Validators.required],
  });

  /** Settles when the fill has ended (for tests). */
  loaded: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.loaded = this.dataService.postData<{ items?: UserRecord }>({}, '/users/profile').then(
      (answer) => {
        // An answer without a profile leaves the form empty and editable, like a failure.
        if (answer?.items) this.set_data(answer.items);
        this.changed();
      },
      (err) => console.log('Error: ' + toJson(err)),
    );
  }

  /** Fills the form from the profile, then locks the e-mail address (still sent by `update`). */
  set_data(user: UserRecord): void {
    this.credentialsForm.patchValue({
      email: user.email ?? '',
      name: user.first_name ?? '',
      username: user.username ?? '',
      lastname: user.last_name ?? '',
    });
    this.credentialsForm.controls.email.disable();
  }

  async update(): Promise<void> {
    if (this.credentialsForm.invalid) {
      this.blockingAlert.show(this.languages.translate.instant('ACCOUNT.msg_fields'));
      return;
    }
    const v = this.credentialsForm.getRawValue();
    const body = { email: v.email, first_name: v.name, last_name: v.lastname, username: v.username };
    let answer: ProfileUpdateAnswer;
    try {
      answer = await this.dataService.postData<ProfileUpdateAnswer>(body, '/users/updateprofile');
    } catch (err) {
      console.log('Error: ' + toJson(err));
      return;
    }
    this.set_login(answer ?? {});
  }

  /** Shows the outcome of an update (the server's own text when it refused), then reloads the user either way. */
  set_login(answer: ProfileUpdateAnswer): void {
    if (answer.status === 'error') this.blockingAlert.show(String(answer.message ?? ''));
    else this.blockingAlert.show(this.languages.translate.instant('ACCOUNT.msg_profileok'));
    this.userService.updateUserData();
  }

  /** Back one step, or to the home tab when the app was opened here. */
  cancel(): void {
    leaveRoutedScreen(this.router, this.location);
  }
}
