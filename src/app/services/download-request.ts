import { DownloadBundle, Id } from '../models/catalogue';
import { ApiService } from './api.service';
import { isStorableBundle } from './downloads.service';

/** What a download answer that cannot be stored fails with. */
export class UnusableDownloadError extends Error {
  override readonly name = 'UnusableDownloadError';
  constructor() {
    super('The download answer holds no chapter that can be stored');
  }
}

/** Where a chapter download stopped: at the request, or while storing; `cause` is the failure itself. */
export class DownloadFailure extends Error {
  override readonly name = 'DownloadFailure';
  constructor(
    readonly stage: 'request' | 'store',
    override readonly cause: unknown,
  ) {
    super(stage === 'request' ? 'The chapter could not be downloaded' : 'The chapter could not be stored');
  }
}

/**
 * Asks the server for a chapter to store. An answer that cannot be stored
 * fails as the request would have, so the screen shows its download error.
 */
export async function requestBundle(dataService: ApiService, chapterId: Id): Promise<DownloadBundle> {
  const answer = await dataService.postData<unknown>({ chapter: chapterId }, '/chapters/viewdownload');
  if (!isStorableBundle(answer)) throw new UnusableDownloadError();
  return answer;
}

/**
 * The one download flow of the screens: the request, then `store` with the
 * bundle. Resolves with the stored bundle; rejects with a `DownloadFailure`
 * that says which step failed, so each screen shows its own message.
 */
export async function downloadChapter(
  dataService: ApiService,
  chapterId: Id,
  store: (bundle: DownloadBundle) => Promise<void>,
): Promise<DownloadBundle> {
  let bundle: DownloadBundle;
  try {
    bundle = await requestBundle(dataService, chapterId);
  } catch (err) {
    throw new DownloadFailure('request', err);
  }
  try {
    await store(bundle);
  } catch (err) {
    throw new DownloadFailure('store', err);
  }
  return bundle;
}
