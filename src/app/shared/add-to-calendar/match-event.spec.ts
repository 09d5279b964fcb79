/*
 * Checks the iCalendar text built for a fixture, first as whole events and then through the
 * escaping and folding functions alone. The event tests unfold the generated text into content
 * lines and compare single properties, so they do not depend on where a long line was folded. They
 * run with the time zone set to Mexico City, because a kick-off without an offset is read as local
 * time.
 */
import { MatchRecord } from '@data/records';
import { escapeText, foldLine, matchEvent } from './match-event';

/**
 * Passed in as the current time, which makes DTSTAMP predictable.
 */
const NOW = new Date('2026-03-14T18:00:00Z');

/**
 * The away side is listed first on purpose: a summary that begins with the home side must then
 * come from `location`, not from the array order.
 */
function fixture(overrides: Partial<MatchRecord> = {}): MatchRecord {
  return {
    id: 3021,
    startingAt: '2026-03-17T21:00:00',
    state: { state: 'NS' },
    league: { id: 3, name: 'Liga Varkos Clausura Y' },
    round: { name: 'Jornada 21' },
    venue: { name: 'Zarpeo' },
    teams: [
      { id: 2, name: 'Real Ostra', location: 'away' },
      { id: 967, name: 'Corvena', location: 'home' },
    ],
    ...overrides,
  };
}

/** The file unfolded into its content lines, as a calendar reads it. */
function contentLines(text: string): string[] {
  // Unfolding removes each CRLF followed by a space. The final CRLF leaves an empty string after
  // the split, which `slice` drops; text without that CRLF would lose its last real line.
  return text.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

/**
 * Returns every match, so a property that is missing gives an empty array and one that was
 * smuggled in gives a second entry.
 */
function property(text: string, name: string): string[] {
  return contentLines(text)
    .filter((line) => line.startsWith(`${name}:`))
    .map((line) => line.slice(name.length + 1));
}

describe('a fixture as an iCalendar event', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'America/Mexico_City'));
  // Deleted when it was unset before, since assigning `undefined` to an environment variable would
  // store the text "undefined".
  afterAll(() => (zone === undefined ? delete process.env['TZ'] : (process.env['TZ'] = zone)));

  it('puts a 21:00 kick-off in Mexico City on the next day in UTC, for two hours', () => {
    const { text } = matchEvent(fixture(), NOW)!;

    // Mexico City is six hours behind UTC: 21:00 on the 17th is 03:00 on the 18th, and two hours
    // later is 05:00.
    expect(property(text, 'DTSTART')).toEqual(['20260318T030000Z']);
    expect(property(text, 'DTEND')).toEqual(['20260318T050000Z']);
    expect(property(text, 'DTSTAMP')).toEqual(['20260314T180000Z']);
  });

  it('reads a kick-off that carries its own offset as that instant', () => {
    const { text } = matchEvent(fixture({ startingAt: '2026-03-17T19:30:00-05:00' }), NOW)!;

    // 19:30 at five hours behind UTC is 00:30 the next day; reading it in the local zone would
    // give 01:30.
    expect(property(text, 'DTSTART')).toEqual(['20260318T003000Z']);
  });

  it('names the event home side first, sets the ground and a reminder one hour before', () => {
    const lines = contentLines(matchEvent(fixture(), NOW)!.text);

    // The closing CRLF is put back because `property` splits the text again and drops what follows
    // the last one.
    expect(property(lines.join('\r\n') + '\r\n', 'SUMMARY')).toEqual(['Corvena vs Real Ostra']);
    expect(property(lines.join('\r\n') + '\r\n', 'LOCATION')).toEqual(['Estadio Zarpeo']);
    // Cut out as a block because the event has a DESCRIPTION of its own, with league and round.
    const alarm = lines.slice(lines.indexOf('BEGIN:VALARM'), lines.indexOf('END:VALARM') + 1);
    expect(alarm).toEqual([
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      'DESCRIPTION:Corvena vs Real Ostra',
      'TRIGGER:-PT1H',
      'END:VALARM',
    ]);
    expect(lines.indexOf('BEGIN:VALARM')).toBeGreaterThan(lines.indexOf('BEGIN:VEVENT'));
    expect(lines.indexOf('END:VALARM')).toBeLessThan(lines.indexOf('END:VEVENT'));
  });

  it('keeps one UID per match id, whatever else changed', () => {
    const first = matchEvent(fixture(), NOW)!;
    // Both the kick-off and the current time differ from the first file, leaving the id as the
    // only thing in common.
    const moved = matchEvent(fixture({ startingAt: '2026-03-18T19:00:00' }), new Date())!;
    const other = matchEvent(fixture({ id: 3022 }), NOW)!;

    expect(property(first.text, 'UID')).toEqual(property(moved.text, 'UID'));
    expect(property(first.text, 'UID')).not.toEqual(property(other.text, 'UID'));
    expect(first.fileName).toBe('partido-3021.ics');
  });

  it('ends every line, the last one too, with CRLF and holds no bare line feed', () => {
    const { text } = matchEvent(fixture(), NOW)!;

    expect(text.endsWith('\r\n')).toBe(true);
    // With all CRLF pairs removed, any CR or LF left over would be a bare one.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
  });

  it('escapes what names and grounds may hold, so they cannot add properties', () => {
    const { text } = matchEvent(
      fixture({
        venue: { name: 'Campo 1, Sede; Norte' },
        teams: [
          { name: 'Unión\\Atlética', location: 'home' },
          { name: 'Club\nDTSTART:19990101T000000Z', location: 'away' },
        ],
      }),
      NOW,
    )!;

    // In the file the backslash is doubled and the line break is a backslash and an "n", so the
    // DTSTART text stays inside the summary.
    expect(property(text, 'SUMMARY')).toEqual([
      'Unión\\\\Atlética vs Club\\nDTSTART:19990101T000000Z',
    ]);
    expect(property(text, 'LOCATION')).toEqual(['Estadio Campo 1\\, Sede\\; Norte']);
    expect(property(text, 'DTSTART')).toEqual(['20260318T030000Z']);
  });

  it('falls back to "Local" and "Visitante", leaves an unknown ground out, refuses an unreadable kick-off', () => {
    const { text } = matchEvent(fixture({ teams: [], venue: undefined }), NOW)!;

    expect(property(text, 'SUMMARY')).toEqual(['Local vs Visitante']);
    expect(property(text, 'LOCATION')).toEqual([]);
    // No file is built for an unreadable time, neither for text that is no date nor for a missing
    // value.
    expect(matchEvent(fixture({ startingAt: 'pronto' }), NOW)).toBeNull();
    expect(matchEvent(fixture({ startingAt: undefined }), NOW)).toBeNull();
  });

  it('keeps a hostile id inside the UID and out of the file name', () => {
    const event = matchEvent(fixture({ id: '../x;y\r\nEND:VEVENT' }), NOW)!;

    // Percent-encoding turns the slash, semicolon, colon and line break into plain characters, so
    // the UID stays on one line. The file name then replaces each "%" and "." by "_", giving
    // `partido-___2Fx_3By_0D_0AEND_3AVEVENT.ics`.
    expect(property(event.text, 'UID')).toEqual([
      'partido-..%2Fx%3By%0D%0AEND%3AVEVENT@aficion.corvena.mx',
    ]);
    expect(event.fileName).toMatch(/^partido-[A-Za-z0-9_.-]+\.ics$/);
    expect(event.fileName).not.toContain('/');
  });
});

describe('iCalendar text rules', () => {
  // Backslashes have to be escaped before the rest, or those added for commas and semicolons would
  // be doubled. CRLF counts as one break and gives a single `\n`.
  it.each([
    ['a comma', 'Monterrey, N.L.', 'Monterrey\\, N.L.'],
    ['a semicolon', 'A;B', 'A\\;B'],
    ['a backslash', 'C:\\estadio', 'C:\\\\estadio'],
    ['CRLF, LF and CR', 'a\r\nb\nc\rd', 'a\\nb\\nc\\nd'],
    ['other control characters, a tab kept', 'a\u0000b\u001bc\td', 'abc\td'],
    ['plain text', 'Corvena vs Real Ostra', 'Corvena vs Real Ostra'],
  ])('escapes %s', (_case, raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });

  const octets = (line: string) => new TextEncoder().encode(line).length;

  it('leaves a line of exactly 75 octets whole and folds the 76th onto a new line', () => {
    const exact = 'X'.repeat(75);
    expect(foldLine(exact)).toBe(exact);
    // The space that opens the continuation counts towards its 75 octets, leaving 74 for content.
    expect(foldLine(exact + 'Y')).toBe(`${exact}\r\n Y`);
  });

  it('counts UTF-8 octets, not characters, and never splits a character', () => {
    // Each repeat has 22 characters but 25 octets, as "ñ", "Á" and "ó" take two each. With the 8
    // octets of the name that makes 208, too many for two lines.
    const line = 'SUMMARY:' + 'Peñarol Águilas Unión '.repeat(8);
    const physical = foldLine(line).split('\r\n');

    expect(physical.length).toBeGreaterThan(2);
    for (const part of physical) {
      expect(octets(part)).toBeLessThanOrEqual(75);
    }
    physical.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    // Taking one space off each continuation restores the original exactly, so folding neither
    // loses nor adds content.
    expect(physical.map((part, i) => (i ? part.slice(1) : part)).join('')).toBe(line);
    // A two-octet "ñ" at octet 75 moves whole onto the next line.
    const edge = foldLine('A'.repeat(74) + 'ñ');
    // 74 octets plus 2 would be 76, so the first line ends at 74.
    expect(edge).toBe(`${'A'.repeat(74)}\r\n ñ`);
  });
});
