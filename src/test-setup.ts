// Unit tests run in jsdom; the toolkit's custom elements are not defined there,
// so screens are tested through their classes and templates with the fakes of
// src/app/platform/testing.
