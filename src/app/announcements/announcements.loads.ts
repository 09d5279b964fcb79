import { inject, Injectable } from '@angular/core';
import { AnnouncementsService } from '@data/api/announcements.service';
import { RequestFailures } from '@data/api/request-failure';
import { callState } from '@data/call-state';
import { AnnouncementRecord } from '@data/records';
import { Observable } from 'rxjs';

/**
 * The announcement screens' requests. One per screen (its providers). A failed request is
 * reported and ends without an answer, so the screen stays as it was.
 */
@Injectable()
export class AnnouncementsLoads {
  private readonly service = inject(AnnouncementsService);
  private readonly failures = inject(RequestFailures);

  /** The details screen's request: its placeholders end with it. */
  readonly details = callState();

  /** The club's announcements as the service lists them (v3). */
  list(): Observable<AnnouncementRecord[]> {
    return this.service.listV3().pipe(this.failures.quiet());
  }

  /** One announcement (v3). */
  announcement(id: string | null): Observable<AnnouncementRecord> {
    return this.service.recordV3(id).pipe(this.details.track());
  }
}
