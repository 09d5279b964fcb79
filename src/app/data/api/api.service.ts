import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, Observable, OperatorFunction, throwError, timeout } from 'rxjs';
import { Id } from '../records';
import { SETTINGS } from '../settings';
import { Parse, v3List, v3Record, v4List, v4Record } from './answer-parsing';
import { idText } from '../records';
import { pathSegment, RefusedIdError } from './path-segment';
import { appendQuery, QueryParams } from './query-string';
import { RequestError } from './request-failure';
import { REQUEST_TIMEOUT } from '../timing';

/** The page size of every paged list. */
export const PAGE_SIZE = 20;

/** What a request makes of its answer. */
type Read<R> = OperatorFunction<unknown, R>;

/**
 * Transport options of one request. A polled request passes `cache: 'no-store'`: the browser
 * holds a request behind an unanswered one for the same address while both may use its cache,
 * so one hanging refresh would hold up the next.
 */
export interface RequestOptions {
  cache?: RequestCache;
  /** Milliseconds before the request counts as failed; a polled request passes its period. */
  timeout?: number;
}

/**
 * The base client of the content service. Every operation returns a cold observable: nothing is
 * sent until a receiver subscribes, and each subscription sends its own request, which fails
 * after `REQUEST_TIMEOUT` unless answered. An endpoint service sets `endpoint` and the parser of
 * its records; loaders call the typed operations (`listV4`, `recordV3`, ...), which take ids
 * from outside only as one encoded path segment or query value and deliver parsed records. Each
 * request reads its answer with `read` (a parser); every failure of a request, read or not,
 * arrives as a `RequestError` naming the endpoint.
 */
export abstract class ApiService<T = unknown> {
  protected readonly http = inject(HttpClient);
  protected readonly baseUrl = inject(SETTINGS).apiUrl;
  protected readonly baseUrlV4 = inject(SETTINGS).apiUrlV4;
  /** Empty on purpose: the app sends no header of its own. */
  protected readonly headers = new HttpHeaders();
  protected abstract readonly endpoint: string;
  protected abstract readonly parse: Parse<T>;

  /** The v3 list of the endpoint; malformed entries are dropped. */
  listV3(params?: QueryParams): Observable<T[]> {
    return this.findAll(v3List(this.parse), params);
  }

  /** The v4 list of the endpoint, taken out of its envelope; malformed entries are dropped. */
  listV4(params?: QueryParams): Observable<T[]> {
    return this.findAllV4(v4List(this.parse), params);
  }

  /** One v3 record by its id; an answer that is not such a record fails. */
  recordV3(id: unknown): Observable<T> {
    return this.bySegment(id, (segment) => this.find(segment, v3Record(this.parse)));
  }

  /** One v4 record by its id. */
  recordV4(id: unknown, options?: RequestOptions): Observable<T> {
    return this.bySegment(id, (segment) => this.findV4(segment, v4Record(this.parse), options));
  }

  find<R>(path: string, read: Read<R>): Observable<R> {
    return this.get(`${this.v3()}/${path}`, read);
  }

  findParams<R>(path: string, params: QueryParams, read: Read<R>): Observable<R> {
    return this.get(appendQuery(`${this.v3()}/${path}`, params), read);
  }

  findAll<R>(read: Read<R>, params?: QueryParams): Observable<R> {
    return this.get(appendQuery(this.v3(), params), read);
  }

  /** A GET with parameters: the service has no PUT. */
  update<R>(params: QueryParams, read: Read<R>): Observable<R> {
    return this.get(appendQuery(this.v3(), params), read);
  }

  delete(): Observable<unknown> {
    return this.http.delete(this.v3(), { headers: this.headers }).pipe(timeout(REQUEST_TIMEOUT));
  }

  findV4<R>(path: string, read: Read<R>, options?: RequestOptions): Observable<R> {
    return this.get(`${this.v4()}/${path}`, read, options);
  }

  findParamsV4<R>(path: string, params: QueryParams, read: Read<R>): Observable<R> {
    return this.get(appendQuery(`${this.v4()}/${path}`, params), read);
  }

  findAllV4<R>(read: Read<R>, params?: QueryParams): Observable<R> {
    return this.get(appendQuery(this.v4(), params), read);
  }

  updateV4<R>(params: QueryParams, read: Read<R>): Observable<R> {
    return this.get(appendQuery(this.v4(), params), read);
  }

  deleteV4(): Observable<unknown> {
    return this.http.delete(this.v4(), { headers: this.headers }).pipe(timeout(REQUEST_TIMEOUT));
  }

  /** A GET of an absolute address, used unchanged. */
  findRoute<R>(url: string, read: Read<R>): Observable<R> {
    return this.get(url, read);
  }

  /** Sends `request` with the id as one path segment; an id that is no id fails unsent. */
  protected bySegment<R>(id: unknown, request: (segment: string) => Observable<R>): Observable<R> {
    const segment = pathSegment(id);
    return segment === null ? this.refused(id) : request(segment);
  }

  /** Sends `request` with the id as a query value (the query builder encodes it). */
  protected byQueryValue<R>(id: unknown, request: (value: Id) => Observable<R>): Observable<R> {
    const value = idText(id);
    return value === null ? this.refused(id) : request(value);
  }

  private v3(): string {
    return `${this.baseUrl}/${this.endpoint}`;
  }

  private v4(): string {
    return `${this.baseUrlV4}/${this.endpoint}`;
  }

  private refused(id: unknown): Observable<never> {
    return throwError(() => new RequestError(this.endpoint, new RefusedIdError(id)));
  }

  private get<R>(url: string, read: Read<R>, options: RequestOptions = {}): Observable<R> {
    const { timeout: limit = REQUEST_TIMEOUT, ...transport } = options;
    return this.http.get(url, { ...transport, headers: this.headers }).pipe(
      timeout(limit),
      read,
      catchError((error: unknown) => throwError(() => new RequestError(this.endpoint, error))),
    );
  }
}
