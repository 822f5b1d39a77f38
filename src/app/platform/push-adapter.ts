// The push facility the app is built with. The browser-test build replaces
// this file (angular.json, configuration "e2e") with a scripted one.
export { WebPushRegistration as PushAdapter } from './push-registration';
