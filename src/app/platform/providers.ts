import { Provider } from '@angular/core';
import { AppPlatform, WebAppPlatform } from './app-platform';
import { BlockingAlert, WebBlockingAlert } from './blocking-alert';
import { SystemBrowser, WebSystemBrowser } from './browser';
import { CameraPicker, WebCameraPicker } from './camera';
import { CredentialStore, WebCredentialStore } from './credential-store';
import { DeviceFrame, WebDeviceFrame } from './device-frame';
import { DeviceInfo, UniqueDeviceId, WebDeviceInfo, WebUniqueDeviceId } from './device';
import { HttpTransport, WebHttpTransport } from './http-transport';
import { KeyValueStore, WebKeyValueStore } from './key-value-store';
import { NetworkStatus, WebNetworkStatus } from './network-status';
import { OtaUpdate, WebOtaUpdate } from './ota-update';
import { PushAdapter } from './push-adapter';
import { PushRegistration } from './push-registration';
import { SettingsStore, WebSettingsStore } from './settings-store';
import { GestureRecognizer, WebGestureRecognizer } from './gesture-recognizer';
import { ShareDialog, WebShareDialog } from './share-dialog';
import { SocialSharing, WebSocialSharing } from './social-sharing';
import { SocialSignIn, WebSocialSignIn } from './social-sign-in';
import { platformOverrides } from '../../environments/platform-overrides';

/** The device facilities as the browser build provides them (a build's overrides last, so they win). */
export function providePlatform(): Provider[] {
  return [
    { provide: HttpTransport, useClass: WebHttpTransport },
    { provide: SettingsStore, useClass: WebSettingsStore },
    { provide: CredentialStore, useClass: WebCredentialStore },
    { provide: KeyValueStore, useClass: WebKeyValueStore },
    { provide: UniqueDeviceId, useClass: WebUniqueDeviceId },
    { provide: DeviceInfo, useClass: WebDeviceInfo },
    { provide: NetworkStatus, useClass: WebNetworkStatus },
    { provide: DeviceFrame, useClass: WebDeviceFrame },
    { provide: PushRegistration, useClass: PushAdapter },
    { provide: OtaUpdate, useClass: WebOtaUpdate },
    { provide: AppPlatform, useClass: WebAppPlatform },
    { provide: BlockingAlert, useClass: WebBlockingAlert },
    { provide: ShareDialog, useClass: WebShareDialog },
    { provide: SocialSharing, useClass: WebSocialSharing },
    { provide: GestureRecognizer, useClass: WebGestureRecognizer },
    { provide: CameraPicker, useClass: WebCameraPicker },
    { provide: SystemBrowser, useClass: WebSystemBrowser },
    { provide: SocialSignIn, useClass: WebSocialSignIn },
    ...platformOverrides,
  ];
}
