// Browser-test build only (angular.json, configuration "e2e"): pushes are
// scripted by the tests instead of coming from a push service.
export { ScriptedPushRegistration as PushAdapter } from './push-registration.scripted';
