import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { SponsorRecord } from '../records';
import { SETTINGS } from '../settings';
import { listOf, shape, v4Record } from './answer-parsing';
import { ApiService } from './api.service';
import { parseSponsor } from './record-parsers';
import { ENDPOINTS } from './endpoints';

const parseSponsorsDocument = shape<{ sponsor_list: SponsorRecord[] }>({
  sponsor_list: listOf(parseSponsor),
});

/** The club website's sponsors document; the endpoint is never part of a request. */
@Injectable({ providedIn: 'root' })
export class SponsorsService extends ApiService<SponsorRecord> {
  protected readonly endpoint = ENDPOINTS.sponsors;
  protected readonly parse = parseSponsor;
  private readonly sponsorsUrl = inject(SETTINGS).sponsorsUrl;

  /** The sponsors in the document's order; a document without its list holds none. */
  sponsors(): Observable<SponsorRecord[]> {
    return this.findRoute(this.sponsorsUrl, v4Record(parseSponsorsDocument)).pipe(
      map((document) => document.sponsor_list ?? []),
    );
  }
}
