/*
 * Drives the live update against a fake plugin and a stubbed fetch, so a whole update runs without
 * a phone or a network. A check turns the plugin's answer into an offer, a download fetches the
 * bundle and its detached signature, and an install has the plugin fetch the file under a checksum
 * and then switch to it. The last group takes the same path through UpdateService with a fresh key
 * pair, where an unsigned or wrongly signed bundle must stop before the plugin is asked to
 * download.
 */
import { TestBed } from '@angular/core/testing';
import type { LatestVersion } from '@capgo/capacitor-updater';
import { AlertController } from '@ionic/angular/alert-controller';
import { UpdateService } from '../services/update.service';
import { provideFakePlatform } from './testing/fakes';
import { NativeOtaUpdate, OtaUpdate, sha256Hex, UPDATER_PLUGIN, UpdaterPort } from './ota-update';
import { signingPair } from './testing/signing';

const BUNDLE_URL = 'https://updates.varnu.app/bundles/1.4.0.zip';

/** The live-update plugin: `latest` is what the service answers; records what it downloads and switches to. */
function fakeUpdater() {
  // The mocks read latest when they are called, so a test can replace the answer after the service
  // exists. They log to one shared list, which shows the order across methods.
  const fake = {
    latest: {
      version: '1.4.0',
      url: BUNDLE_URL,
      message: 'Version 1.4.0 is ready.',
      comment: 'Faster reader',
    } as LatestVersion,
    calls: [] as string[],
    notifyAppReady: vi.fn(async () => (fake.calls.push('ready'), { bundle: bundleInfo('builtin') })),
    getLatest: vi.fn(async () => (fake.calls.push('getLatest'), fake.latest)),
    download: vi.fn(
      async (options: { url: string; version: string; checksum?: string }) => (
        fake.calls.push('download'),
        bundleInfo('b7', options.checksum)
      ),
    ),
    set: vi.fn(async () => void fake.calls.push('set')),
  };
  // Checking with satisfies keeps the mock types, so tests can still call mockRejectedValueOnce
  // and the like.
  return fake satisfies UpdaterPort;
}

function bundleInfo(id: string, checksum = '') {
  return { id, version: '1.4.0', downloaded: '', checksum, status: 'success' as const };
}

/** Serves the bundle and its detached signature from a table of addresses. */
function serve(files: Record<string, Uint8Array | string>) {
  // An address left out of the table answers 404, which is how a test drops the signature or the
  // bundle. Each call builds a new Response because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url in files ? new Response(files[url] as BodyInit) : new Response('missing', { status: 404 }),
    ),
  );
}

describe('NativeOtaUpdate', () => {
  let updater: ReturnType<typeof fakeUpdater>;
  let ota: OtaUpdate;
  const config = { server: 'https://updates.varnu.app', deploymentKey: 'production-key' };
  const bytes = new TextEncoder().encode('zip bytes of the new bundle');

  beforeEach(() => {
    updater = fakeUpdater();
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: UPDATER_PLUGIN, useValue: async () => updater },
        { provide: OtaUpdate, useClass: NativeOtaUpdate },
      ],
    });
    ota = TestBed.inject(OtaUpdate);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('tells the plugin at once that the running bundle started', async () => {
    // Creating the service in beforeEach is what triggers this report. The plugin comes from an
    // async loader, so the call may land later and the test polls for it.
    await vi.waitFor(() => expect(updater.notifyAppReady).toHaveBeenCalledTimes(1));
  });

  it('offers the service answer, asking with the deployment key as channel', async () => {
    expect(await ota.check(config)).toEqual({
      label: '1.4.0',
      message: 'Version 1.4.0 is ready.',
      description: 'Faster reader',
    });
    expect(updater.getLatest).toHaveBeenCalledWith({ channel: 'production-key' });
  });

  // Each row is laid over the default answer and takes its url away; an answer with no bundle to
  // fetch is null, not an error.
  it.each<[string, Partial<LatestVersion>]>([
    ['up to date', { kind: 'up_to_date', url: undefined, message: 'No new version available' }],
    ['no bundle address', { url: undefined }],
  ])('offers nothing when %s', async (_name, answer) => {
    updater.latest = { ...updater.latest, ...answer };
    expect(await ota.check(config)).toBeNull();
  });

  it('reports a refused or failed check as an error', async () => {
    // This answer has no url either, but its error must surface as a rejection instead of passing
    // for "no update".
    updater.latest = { version: '', kind: 'blocked', error: 'disable_auto_update_to_major' };
    await expect(ota.check(config)).rejects.toThrow('disable_auto_update_to_major');
  });

  it('downloads the bundle with its detached signature, or with none', async () => {
    const offer = (await ota.check(config))!;
    // The signature file ends in a line break, which must be gone from the value handed on.
    serve({ [BUNDLE_URL]: bytes, [BUNDLE_URL + '.sig']: 'c2lnbmF0dXJl\n' });
    const bundle = await ota.download(offer);
    expect(new TextDecoder().decode(bundle.bytes)).toBe('zip bytes of the new bundle');
    expect(bundle.signature).toBe('c2lnbmF0dXJl');

    // A missing signature is reported as null and left to the caller to judge; only a missing
    // bundle makes the download fail.
    serve({ [BUNDLE_URL]: bytes });
    expect((await ota.download(offer)).signature).toBeNull();
    serve({});
    await expect(ota.download(offer)).rejects.toThrow('404');
  });

  it('has the plugin install only a file with the checked bytes, then switch to it', async () => {
    const offer = (await ota.check(config))!;
    await ota.install(offer, { bytes, signature: 'c2ln' });
    // The plugin fetches the file itself, so the hash of the bytes in hand is what ties its copy
    // to the one already checked.
    expect(updater.download).toHaveBeenCalledWith({
      url: BUNDLE_URL,
      version: '1.4.0',
      checksum: await sha256Hex(bytes),
    });
    // The switch uses the id that the plugin's download returned, not the version label.
    expect(updater.set).toHaveBeenCalledWith({ id: 'b7' });
  });

  it('switches to nothing when the plugin rejects the file it fetched', async () => {
    const offer = (await ota.check(config))!;
    updater.download.mockRejectedValueOnce(new Error('checksum_fail'));
    await expect(ota.install(offer, { bytes, signature: 'c2ln' })).rejects.toThrow('checksum_fail');
    expect(updater.set).not.toHaveBeenCalled();
  });

  it('installs nothing for an offer it did not make', async () => {
    // No check has run in this test and a hand-made offer holds no bundle address, so there is
    // nothing to pass to the plugin.
    await expect(ota.install({ label: '9', message: '', description: '' }, { bytes })).rejects.toThrow();
    expect(updater.download).not.toHaveBeenCalled();
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('the dialog shows the message as text and answers %s as %s', async (role, accepted) => {
    const present = vi.fn(async () => undefined);
    // The stub is dismissed at once with the row's role, so the answer depends on that role alone.
    const create = vi
      .spyOn(TestBed.inject(AlertController), 'create')
      .mockResolvedValue({ present, onDidDismiss: async () => ({ role }) } as unknown as HTMLIonAlertElement);
    const offer = (await ota.check(config))!;
    expect(await ota.confirm(offer, 'Ready.\n\nChange log:\n<b>Faster</b>')).toBe(accepted);
    expect(create.mock.calls[0][0]).toMatchObject({
      message: 'Ready.\n\nChange log:\n<b>Faster</b>',
      cssClass: 'update-dialog',
    });
    expect(present).toHaveBeenCalled();
  });

  describe('with the update check', () => {
    let service: UpdateService;
    let keys: Awaited<ReturnType<typeof signingPair>>;

    beforeEach(async () => {
      keys = await signingPair();
      service = TestBed.inject(UpdateService);
      // Verification uses this key, so the test pair can sign bundles that the service accepts.
      service.publicKey = keys.publicKey;
      // The user accepts here, so a "refused" below cannot come from a declined dialog.
      vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({
        present: async () => undefined,
        onDidDismiss: async () => ({ role: 'confirm' }),
      } as unknown as HTMLIonAlertElement);
    });

    it('installs a bundle whose signature verifies', async () => {
      serve({ [BUNDLE_URL]: bytes, [BUNDLE_URL + '.sig']: await keys.sign(bytes) });
      expect(await service.checkForUpdate()).toBe('installed');
      // The start report is filtered out because it belongs to the service's creation, not to the
      // update.
      expect(updater.calls.filter((c) => c !== 'ready')).toEqual(['getLatest', 'download', 'set']);
    });

    // The rows hold functions because the table is built before beforeEach has made the keys.
    it.each([
      ['no signature', async () => undefined],
      ['a signature of other bytes', async () => keys.sign(new TextEncoder().encode('other bytes'))],
    ])('never hands the plugin a bundle with %s', async (_name, signature) => {
      const sig = await signature();
      serve(sig ? { [BUNDLE_URL]: bytes, [BUNDLE_URL + '.sig']: sig } : { [BUNDLE_URL]: bytes });
      expect(await service.checkForUpdate()).toBe('refused');
      expect(updater.download).not.toHaveBeenCalled();
      expect(updater.set).not.toHaveBeenCalled();
    });
  });
});
