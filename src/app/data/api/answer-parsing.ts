import { map, OperatorFunction } from 'rxjs';
import { Id } from '../records';

/** Reads one value of an answer: the typed value, or undefined when it is not of that type. */
export type Parse<T> = (value: unknown) => T | undefined;

/** One parser per member of a record type, so the type and its parser cannot drift apart. */
type Members<T> = { [K in keyof T]-?: Parse<Exclude<T[K], undefined>> };

/** An answer that is not the list or record the request asks for. */
export class MalformedAnswerError extends Error {
  constructor(readonly answer: unknown) {
    super('The content service sent an answer of another shape');
    this.name = 'MalformedAnswerError';
  }
}

/** `whole` cut to at most `length` UTF-16 units, never inside a character. */
function cut(whole: string, length: number): string {
  if (whole.length <= length) {
    return whole;
  }
  const halfCharacter = /[\uD800-\uDBFF]/.test(whole[length - 1]);
  return whole.slice(0, halfCharacter ? length - 1 : length);
}

/**
 * Longest plain text kept (a title, a name, an address): ten times the longest headline or
 * picture address the service sends, far less than a screen can draw in one task.
 */
export const TEXT_LENGTH = 2_000;

/** A plain text, cut to `TEXT_LENGTH` (never inside a character). */
export const text: Parse<string> = (value) =>
  typeof value === 'string' ? cut(value, TEXT_LENGTH) : undefined;

/** Longest HTML or Markdown text kept: far more than an article, far less than a frozen screen. */
export const MARKUP_LENGTH = 100_000;

/**
 * A text the app renders as HTML or Markdown, cut to `MARKUP_LENGTH` before anything parses it
 * (never inside a character); the parsers close what the cut leaves open.
 */
export const markup: Parse<string> = (value) =>
  typeof value === 'string' ? cut(value, MARKUP_LENGTH) : undefined;

export const num: Parse<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const flag: Parse<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A figure or code the service sends either as a number or as its text. */
export const numOrText: Parse<number | string> = (value) => num(value) ?? text(value);

/**
 * A record id: a number or a text that is not empty. Never cut: two long ids sharing their start
 * would become one record.
 */
export const id: Parse<Id> = (value) =>
  num(value) ?? (typeof value === 'string' && value !== '' ? value : undefined);

function isMembers(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A nested record: an object whose members are read by their parsers; a member of the wrong type
 * is left out, as if the service had not sent it, and members of no parser are dropped.
 */
export function shape<T extends object>(members: Members<T>): Parse<T> {
  return (value) => {
    if (!isMembers(value)) {
      return undefined;
    }
    const record: Record<string, unknown> = {};
    for (const [name, parse] of Object.entries(members) as [string, Parse<unknown>][]) {
      const member = parse(value[name]);
      if (member !== undefined) {
        record[name] = member;
      }
    }
    return record as T;
  };
}

/** A record held in a store: a nested record that must carry an id. */
export function identified<T extends { id: Id }>(members: Members<T>): Parse<T> {
  const read = shape(members);
  return (value) => {
    const record = read(value);
    return record?.id === undefined ? undefined : record;
  };
}

/** A list member: its malformed entries are dropped, the others kept in order. */
export function listOf<T>(entry: Parse<T>): Parse<T[]> {
  return (value) =>
    Array.isArray(value)
      ? value.map(entry).filter((item): item is T => item !== undefined)
      : undefined;
}

function required<T>(parse: Parse<T>, answer: unknown): T {
  const value = parse(answer);
  if (value === undefined) {
    throw new MalformedAnswerError(answer);
  }
  return value;
}

/** The payload of a v4 answer, taken out of its `data` envelope. */
export function v4Payload(answer: unknown): unknown {
  return isMembers(answer) ? answer['data'] : undefined;
}

/** A v3 list answer (the list itself). An answer that is no list fails the request. */
export function v3List<T>(entry: Parse<T>): OperatorFunction<unknown, T[]> {
  const read = listOf(entry);
  return map((answer) => required(read, answer));
}

/** A v4 list answer: `data` holds the list. */
export function v4List<T>(entry: Parse<T>): OperatorFunction<unknown, T[]> {
  const read = listOf(entry);
  return map((answer) => required(read, v4Payload(answer)));
}

/** A v3 record answer (the record itself). An answer that is not that record fails the request. */
export function v3Record<T>(parse: Parse<T>): OperatorFunction<unknown, T> {
  return map((answer) => required(parse, answer));
}

/** A v4 record answer: `data` holds the record. */
export function v4Record<T>(parse: Parse<T>): OperatorFunction<unknown, T> {
  return map((answer) => required(parse, v4Payload(answer)));
}
