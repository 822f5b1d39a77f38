/*
 * Builds the list that ties each abstract facility class, used directly as the injection token, to
 * the adapter class that implements it. The platform is decided once per call: without an argument
 * Capacitor is asked, while an explicit true or false skips that question. Nothing is constructed
 * here; Angular creates an adapter when its token is first injected. Work done in a constructor,
 * such as NativeOtaUpdate reporting that the running bundle has started, therefore waits for that
 * first injection.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPlatform, WebAppPlatform } from './app-platform';
import { BlockingAlert, WebBlockingAlert } from './blocking-alert';
import { NativeSystemBrowser, SystemBrowser, WebSystemBrowser } from './browser';
import { CameraPicker, WebCameraPicker } from './camera';
import { CredentialStore, NativeCredentialStore, WebCredentialStore } from './credential-store';
import { DeviceFrame, WebDeviceFrame } from './device-frame';
import { DeviceInfo, UniqueDeviceId, WebDeviceInfo, WebUniqueDeviceId } from './device';
import { HttpTransport, WebHttpTransport } from './http-transport';
import { IdleTime, WebIdleTime } from './idle-time';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { NetworkStatus, WebNetworkStatus } from './network-status';
import { NativeOtaUpdate, OtaUpdate, WebOtaUpdate } from './ota-update';
import { PushRegistration, WebPushRegistration } from './push-registration';
import { SettingsStore, WebSettingsStore } from './settings-store';
import { GestureRecognizer, WebGestureRecognizer } from './gesture-recognizer';
import { ShareDialog, WebShareDialog } from './share-dialog';
import { SocialSharing, WebSocialSharing } from './social-sharing';
import { SocialSignIn, WebSocialSignIn } from './social-sign-in';
import { platformOverrides } from '../../environments/platform-overrides';

/**
 * The device facilities. Running inside the phone app (`native`), the
 * credential store, the over-the-air update and the system browser use their
 * phone adapters; every other facility works the same way on both, through the
 * plugins' own native and web forms. A build's overrides come last, so they win.
 */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  // When a token occurs twice, Angular keeps the last entry, so the spread of overrides has to
  // stay at the end; moved to the top, it would lose to the defaults. Each entry yields one shared
  // instance per injector, which NativeOtaUpdate relies on: install looks up an offer that check
  // stored in the same object. With `native` false, OtaUpdate resolves to WebOtaUpdate, whose
  // check answers null.
  return [
    { provide: HttpTransport, useClass: WebHttpTransport },
    { provide: SettingsStore, useClass: WebSettingsStore },
    { provide: CredentialStore, useClass: native ? NativeCredentialStore : WebCredentialStore },
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    { provide: UniqueDeviceId, useClass: WebUniqueDeviceId },
    { provide: DeviceInfo, useClass: WebDeviceInfo },
    { provide: NetworkStatus, useClass: WebNetworkStatus },
    { provide: DeviceFrame, useClass: WebDeviceFrame },
    { provide: PushRegistration, useClass: WebPushRegistration },
    { provide: OtaUpdate, useClass: native ? NativeOtaUpdate : WebOtaUpdate },
    { provide: AppPlatform, useClass: WebAppPlatform },
    { provide: BlockingAlert, useClass: WebBlockingAlert },
    { provide: ShareDialog, useClass: WebShareDialog },
    { provide: SocialSharing, useClass: WebSocialSharing },
    { provide: GestureRecognizer, useClass: WebGestureRecognizer },
    { provide: CameraPicker, useClass: WebCameraPicker },
    { provide: SystemBrowser, useClass: native ? NativeSystemBrowser : WebSystemBrowser },
    { provide: SocialSignIn, useClass: WebSocialSignIn },
    { provide: IdleTime, useClass: WebIdleTime },
    ...platformOverrides,
  ];
}
