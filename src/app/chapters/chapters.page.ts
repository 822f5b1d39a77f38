import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Chapter } from '../models/catalogue';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { DownloadsService } from '../services/downloads.service';
import { toJson } from '../services/log';
import { redrawer } from '../services/screen-refresh';
import { ViewerService } from '../services/viewer.service';

/**
 * The chapters of one series kept on the device: open them in the reader or
 * delete them. Reads only the device's store, so it works the same offline.
 */
@Component({
  selector: 'app-chapters',
  templateUrl: './chapters.page.html',
  styleUrls: ['./chapters.page.scss'],
  standalone: false,
})
export class ChaptersPage {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly downloads = inject(DownloadsService);
  private readonly viewer = inject(ViewerService);
  private readonly changed = redrawer();

  serie = '';
  downloads_data: Chapter[] = [];
  private loads = 0;

  constructor() {
    addIcons({ trash });
    this.serie = String(this.route.snapshot.paramMap.get('serie') ?? '');
  }

  ionViewWillEnter(): void {
    void this.load_downloads();
  }

  /** The stored chapters of the series, by ascending number. */
  async load_downloads(): Promise<void> {
    const load = ++this.loads;
    this.downloads_data = [];
    let chapters: Chapter[];
    try {
      chapters = await this.downloads.listStoredChapters(this.serie);
    } catch (err) {
      console.log('Error: ' + toJson(err));
      this.changed();
      return;
    }
    // A later load has started meanwhile: its list wins.
    if (load !== this.loads) return;
    this.downloads_data = chapters.sort((a, b) => Number(a?.number) - Number(b?.number));
    // Store answers arrive outside any event of the screen: ask for a refresh.
    this.changed();
  }

  /** Opens a stored chapter with the series record kept with its download. */
  async open_viewer(chapter: Chapter, read: string | undefined): Promise<void> {
    const entry = await this.downloads.storedSerieInfo(chapter.serie_id).catch(() => null);
    // Without its series entry (a series delete under way) the chapter still opens.
    const serie_info = entry?.[1] ?? {};
    const author = entry?.[1]?.author ?? null;
    await this.viewer.open_viewer(chapter, read, this.downloads_data, serie_info, author, 'SERIES.beginning');
  }

  /** Deletes a chapter; after the series' last one the page goes back to the library. */
  async delete(chapter: Chapter): Promise<void> {
    let serieGone: boolean;
    try {
      serieGone = await this.downloads.deleteChapter(chapter);
    } catch (err) {
      console.log('Error: ' + toJson(err));
      return;
    }
    await this.load_downloads();
    if (serieGone) await this.nav.navigateBack('/tabs/library');
  }
}
