import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { SETTINGS } from '../settings';
import { appendQuery, QueryParams } from './query-string';

/**
 * Transport options of one request. A polled request passes `cache: 'no-store'`: the browser
 * holds a request behind an unanswered one for the same address while both may use its cache,
 * so one hanging refresh would hold up the next.
 */
export interface RequestOptions {
  cache?: RequestCache;
}

/**
 * The base client of the content service. Every operation returns a cold observable: nothing is
 * sent until a receiver subscribes, and each subscription sends its own request. Endpoint
 * services only set `endpoint`.
 */
export abstract class ApiService {
  protected readonly http = inject(HttpClient);
  protected readonly baseUrl = inject(SETTINGS).apiUrl;
  protected readonly baseUrlV4 = inject(SETTINGS).apiUrlV4;
  /** Empty on purpose: the app sends no header of its own. */
  protected readonly headers = new HttpHeaders();
  protected abstract readonly endpoint: string;

  find<T = unknown>(path: string): Observable<T> {
    return this.get(`${this.v3()}/${path}`);
  }

  findParams<T = unknown>(path: string, params: QueryParams): Observable<T> {
    return this.get(appendQuery(`${this.v3()}/${path}`, params));
  }

  findAll<T = unknown>(params?: QueryParams): Observable<T> {
    return this.get(appendQuery(this.v3(), params));
  }

  /** A GET with parameters: the service has no PUT. */
  update<T = unknown>(params: QueryParams): Observable<T> {
    return this.get(appendQuery(this.v3(), params));
  }

  delete<T = unknown>(): Observable<T> {
    return this.http.delete<T>(this.v3(), { headers: this.headers });
  }

  findV4<T = unknown>(path: string, options?: RequestOptions): Observable<T> {
    return this.get(`${this.v4()}/${path}`, options);
  }

  findParamsV4<T = unknown>(path: string, params: QueryParams): Observable<T> {
    return this.get(appendQuery(`${this.v4()}/${path}`, params));
  }

  findAllV4<T = unknown>(params?: QueryParams): Observable<T> {
    return this.get(appendQuery(this.v4(), params));
  }

  updateV4<T = unknown>(params: QueryParams): Observable<T> {
    return this.get(appendQuery(this.v4(), params));
  }

  deleteV4<T = unknown>(): Observable<T> {
    return this.http.delete<T>(this.v4(), { headers: this.headers });
  }

  /** A GET of an absolute address, used unchanged. */
  findRoute<T = unknown>(url: string): Observable<T> {
    return this.get(url);
  }

  private v3(): string {
    return `${this.baseUrl}/${this.endpoint}`;
  }

  private v4(): string {
    return `${this.baseUrlV4}/${this.endpoint}`;
  }

  private get<T>(url: string, options?: RequestOptions): Observable<T> {
    return this.http.get<T>(url, { ...options, headers: this.headers });
  }
}
