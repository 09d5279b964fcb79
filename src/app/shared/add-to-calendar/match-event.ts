import { kickOff } from '@data/match/kick-off';
import { fixtureName } from '@data/match/fixture-name';
import { MatchRecord } from '@data/records';

/** A match lasts two hours in the phone's calendar; the reminder rings one hour before. */
const DURATION_MS = 2 * 60 * 60 * 1000;
const MAX_LINE_OCTETS = 75;
const CRLF = '\r\n';

/** An iCalendar file for one fixture, ready to hand to the calendar app. */
export interface MatchEventFile {
  fileName: string;
  text: string;
}

/**
 * A TEXT value: backslash, semicolon, comma and line breaks escaped; other control characters,
 * which a TEXT value may not hold, dropped.
 */
export function escapeText(value: string): string {
  return (
    value
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      // eslint-disable-next-line no-control-regex -- dropping them is the point
      .replace(/[\u0000-\u0008\u000a-\u001f\u007f]/g, '')
  );
}

/**
 * One content line folded so that no physical line passes 75 octets of UTF-8 before its CRLF;
 * each continuation starts with a space, and a character is never split across lines.
 */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > MAX_LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines.join(CRLF);
}

/** An instant as an iCalendar UTC date-time: 20260318T030000Z. */
function utcStamp(time: number): string {
  return new Date(time)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

/**
 * The fixture as an iCalendar event (RFC 5545), or null when its kick-off cannot be read. The
 * UID depends on the match id alone, so adding the same match twice updates one event.
 */
export function matchEvent(match: MatchRecord, now: Date): MatchEventFile | null {
  const start = kickOff(match);
  if (!Number.isFinite(start)) {
    return null;
  }
  const id = encodeURIComponent(String(match.id));
  const summary = fixtureName(match);
  const venue = match.venue?.name;
  const details = [match.league?.name, match.round?.name].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Corvena//App de la aficion//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:partido-${id}@aficion.corvena.mx`,
    `DTSTAMP:${utcStamp(now.getTime())}`,
    `DTSTART:${utcStamp(start)}`,
    `DTEND:${utcStamp(start + DURATION_MS)}`,
    `SUMMARY:${escapeText(summary)}`,
    ...(typeof venue === 'string' && venue !== ''
      ? [`LOCATION:${escapeText(`Estadio ${venue}`)}`]
      : []),
    ...(details.length ? [`DESCRIPTION:${escapeText(details.join(' | '))}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(summary)}`,
    'TRIGGER:-PT1H',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return {
    fileName: `partido-${id.replace(/[^A-Za-z0-9_-]/g, '_')}.ics`,
    text: lines.map(foldLine).join(CRLF) + CRLF,
  };
}
