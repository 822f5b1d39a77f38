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

/**
 * Asks the server for a chapter to store. An answer that cannot be stored
 * fails as the request would have, so the screen shows its download error.
 */
export async function requestBundle(dataService: ApiService, chapterId: Id): Promise<DownloadBundle> {
  const answer = await dataService.postData<unknown>({ chapter: chapterId }, '/chapters/viewdownload');
  if (!isStorableBundle(answer)) throw new UnusableDownloadError();
  return answer;
}
