/*
 * Drives the update check against a fake update source, with bundles signed by a generated key
 * pair. Results are judged twice: by the word checkForUpdate() returns and by the steps the fake
 * recorded. Tests that depend on the key set service.publicKey before the check, since it is read
 * when the signature is verified.
 */
import { TestBed } from '@angular/core/testing';
import { OtaUpdate } from '../platform/ota-update';
import { FakeOtaUpdate, provideFakePlatform } from '../platform/testing/fakes';
import { UpdateService } from './update.service';
import { signingPair } from '../platform/testing/signing';

describe('UpdateService', () => {
  let ota: FakeOtaUpdate;
  let service: UpdateService;
  const offer = { label: 'v2', message: 'A new version is ready.', description: 'Faster reader' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    ota = TestBed.inject(OtaUpdate) as FakeOtaUpdate;
    service = TestBed.inject(UpdateService);
  });

  it('installs an accepted bundle whose signature verifies, after showing the change log', async () => {
    const keys = await signingPair();
    service.publicKey = keys.publicKey;
    const bytes = new TextEncoder().encode('bundle contents');
    ota.offer = offer;
    ota.bundle = { bytes, signature: await keys.sign(bytes) };

    expect(await service.checkForUpdate()).toBe('installed');
    expect(ota.lastMessage).toBe('A new version is ready.\n\nChange log:\nFaster reader');
    expect(ota.calls).toEqual(['check', 'confirm', 'download', 'install']);
  });

  // Each case leaves verifyBundle() by another route: null stops at its first guard, a signature
  // over the bytes 9, 9 makes the verification answer false, and "%%%" makes the base64 decoding
  // throw, which is caught.
  it.each([
    ['no signature', async () => null],
    ['a signature of other bytes', async (sign: (b: Uint8Array) => Promise<string>) => sign(new Uint8Array([9, 9]))],
    ['a signature that is not base64', async () => '%%%'],
  ])('installs nothing for a bundle with %s', async (_name, signature) => {
    const keys = await signingPair();
    service.publicKey = keys.publicKey;
    ota.offer = offer;
    ota.bundle = { bytes: new Uint8Array([1, 2, 3]), signature: await signature(keys.sign) };
    expect(await service.checkForUpdate()).toBe('refused');
    expect(ota.calls).not.toContain('install');
  });

  it('installs nothing when no public key is configured', async () => {
    const keys = await signingPair();
    const bytes = new Uint8Array([1]);
    // The bundle carries a genuine signature, so the missing key alone causes the refusal.
    service.publicKey = '';
    ota.offer = offer;
    ota.bundle = { bytes, signature: await keys.sign(bytes) };
    expect(await service.checkForUpdate()).toBe('refused');
  });

  it('downloads nothing when the user declines, and survives a failing service', async () => {
    ota.offer = offer;
    ota.accept = false;
    expect(await service.checkForUpdate()).toBe('declined');
    expect(ota.calls).not.toContain('download');
    // The error strikes at the first step, so the result is "failed" although the user would still
    // decline.
    ota.checkError = new Error('service down');
    expect(await service.checkForUpdate()).toBe('failed');
  });
});
