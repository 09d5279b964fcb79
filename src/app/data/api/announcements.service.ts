import { Injectable } from '@angular/core';
import { AnnouncementRecord } from '../records';
import { ApiService } from './api.service';
import { parseAnnouncement } from './record-parsers';

@Injectable({ providedIn: 'root' })
export class AnnouncementsService extends ApiService<AnnouncementRecord> {
  protected readonly endpoint = 'announcements';
  protected readonly parse = parseAnnouncement;
}
