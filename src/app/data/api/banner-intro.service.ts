import { Injectable } from '@angular/core';
import { BannerIntroRecord } from '../records';
import { ApiService } from './api.service';
import { parseBannerIntro } from './record-parsers';
import { ENDPOINTS } from './endpoints';

/** The intro video of home's banner: its first entry's `video_link`. */
@Injectable({ providedIn: 'root' })
export class BannerIntroService extends ApiService<BannerIntroRecord> {
  protected readonly endpoint = ENDPOINTS.bannerIntro;
  protected readonly parse = parseBannerIntro;
}
