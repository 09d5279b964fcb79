/**
 * What the end-to-end tests steer and observe through the hooks: the request log and injected
 * faults. Tests that share one server tag their requests with a session header; each session then
 * sees its own log and its own faults, while untagged callers see and steer everything. Types and
 * names only, so that the tests' own helpers import them as they are.
 */

export const SESSION_HEADER = 'x-demo-session';

export interface LoggedRequest {
  method: string;
  /** Path and query as received, cut after 2048 characters (request-log.ts). */
  path: string;
  /** Real time of arrival, epoch milliseconds. */
  at: number;
  session?: string;
}

export const FAULT_MODES = [
  '500',
  'hang',
  'malformed',
  'null-data',
  'list',
  'delay',
  'empty',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultSpec {
  /**
   * A prefix of the path with query, or a regular expression (RE2 syntax) when it starts with "^";
   * at most 200 characters (faults.ts).
   */
  match: string;
  mode: FaultMode;
  /** Wait for "delay", in milliseconds. */
  ms?: number;
  /** How many requests the fault affects; unlimited when left out. */
  times?: number;
  /** Only requests of this method; any method when left out. */
  method?: string;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests affected so far. */
  hits: number;
  /** The session whose requests it affects; every request's when unset. */
  session?: string;
}
