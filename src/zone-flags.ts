// Read by zone.js when it loads, so this file comes before it in the polyfills.
//
// The app never reacts to an `onclick`-style property: its templates, the
// toolkit and the slider listen with addEventListener, and the few `on…`
// handlers of the credential store only settle promises, whose callbacks run
// in the zone they were made in. Patching every `on…` property of every
// element type costs about a tenth of a second of start-up on a slow phone.
(globalThis as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
