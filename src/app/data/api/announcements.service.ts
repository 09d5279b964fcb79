import { Injectable } from '@angular/core';
import { ApiService } from './api.service';

@Injectable({ providedIn: 'root' })
export class AnnouncementsService extends ApiService {
  protected readonly endpoint = 'announcements';
}
