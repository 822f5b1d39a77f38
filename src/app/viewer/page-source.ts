import { Id, PageImage } from '../models/catalogue';
import { ApiService } from '../services/api.service';
import { DownloadsService } from '../services/downloads.service';
import { toJson } from '../services/log';

/**
 * Where both readers take a chapter's pages from: the download on the device
 * when there is one (`local`: each page is a picture value), else the server
 * (each page a path under the chapters base). Nothing when the request fails.
 */
export async function loadPages(
  downloads: DownloadsService,
  dataService: ApiService,
  chapterId: Id,
  stored?: PageImage[] | null,
): Promise<{ local: boolean; pages: PageImage[] } | null> {
  const list = stored !== undefined ? stored : await downloads.pageList(chapterId).catch(() => null);
  if (list) return { local: true, pages: list };
  try {
    return {
      local: false,
      pages: serverPages(
        await dataService.postData<{ items?: PageImage[] } | null>({ chapter: chapterId }, '/chapters/view'),
      ),
    };
  } catch (err) {
    console.log('Error: ' + toJson(err));
    return null;
  }
}

/** The pages of a "/chapters/view" answer; none when it holds no list. */
export function serverPages(answer: { items?: PageImage[] } | null | undefined): PageImage[] {
  return Array.isArray(answer?.items) ? answer.items : [];
}

/** The address of a page's picture. */
export function pageAddress(page: PageImage, local: boolean, chaptersBase: string): string {
  return local ? page.image : chaptersBase + page.image;
}
