/*
 * Reads announcements from the content service: the endpoint and parser set here drive the list
 * and record operations inherited from the base client.
 */
import { Injectable } from '@angular/core';
import { AnnouncementRecord } from '../records';
import { ApiService } from './api.service';
import { parseAnnouncement } from './record-parsers';
import { ENDPOINTS } from './endpoints';

@Injectable({ providedIn: 'root' })
export class AnnouncementsService extends ApiService<AnnouncementRecord> {
  protected readonly endpoint = ENDPOINTS.announcements;
  protected readonly parse = parseAnnouncement;
}
