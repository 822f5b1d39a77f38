import { registerPlugin } from '@capacitor/core';
import type { DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import type { NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import { SplashScreenWeb } from '@capacitor/splash-screen/dist/esm/web';

// The device plugins that the start-up sequence calls at every launch,
// registered here as their packages register them, except that their browser
// sides come with the start-up code: through the packages, each would fetch
// its browser side as a file of its own at its first call, four requests
// before the first screen. The packages are only imported for their types
// (lint keeps it so), so each plugin is registered once. On a phone the
// plugins answer natively and the browser sides are never created.
export const Device = registerPlugin<DevicePlugin>('Device', { web: () => new DeviceWeb() });
export const Network = registerPlugin<NetworkPlugin>('Network', { web: () => new NetworkWeb() });
export const ScreenOrientation = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation', {
  web: () => new ScreenOrientationWeb(),
});
export const SplashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen', { web: () => new SplashScreenWeb() });
