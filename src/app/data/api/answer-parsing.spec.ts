/*
 * Feeds plain values to the answer operators and record parsers to fix the line between what is
 * repaired and what fails. A bad entry or member is dropped and the rest kept, while an answer of
 * the wrong overall shape rejects the whole request.
 */
import { firstValueFrom, of, OperatorFunction } from 'rxjs';
import {
  MalformedAnswerError,
  MARKUP_LENGTH,
  TEXT_LENGTH,
  v3List,
  v3Record,
  v4List,
  v4Record,
} from './answer-parsing';
import {
  parseAnnouncement,
  parseMatch,
  parseNews,
  parsePlayer,
  parseTournament,
  parseTrophy,
} from './record-parsers';

/**
 * The operators throw inside `map`, which RxJS turns into an error of the stream, so a malformed
 * answer arrives here as a rejected promise.
 */
function read<T>(answer: unknown, operator: OperatorFunction<unknown, T>): Promise<T> {
  return firstValueFrom(of(answer).pipe(operator));
}

describe('reading answers', () => {
  it('keeps the good entries of a list with malformed ones, in order', async () => {
    // The array entry is dropped although it holds a good record, because arrays do not count as
    // records. An empty text is no id, so that entry goes too.
    const answer = {
      data: [
        { id: 1, title: 'Uno' },
        null,
        'x',
        { title: 'sin id' },
        { id: '' },
        [{ id: 5 }],
        { id: 2 },
      ],
    };
    expect(await read(answer, v4List(parseNews))).toEqual([{ id: 1, title: 'Uno' }, { id: 2 }]);
  });

  it('gives an empty list for an empty answer', async () => {
    expect(await read({ data: [] }, v4List(parseNews))).toEqual([]);
  });

  it('leaves out members of the wrong type and members no record has, keeping the record', async () => {
    const answer = {
      id: 3,
      title: 7,
      date: '2026-03-01',
      body: { html: 'x' },
      images: 'a.jpg',
      extra: 1,
    };
    expect(await read(answer, v3Record(parseNews))).toEqual({ id: 3, date: '2026-03-01' });
  });

  it('reads nested lists entry by entry; a photo without an id is keyed by its image key', async () => {
    // A team needs no id, so the one whose members are both of the wrong type stays as an empty
    // record, while the text `'x'` is dropped. The goals sent as text are left out. A photo needs
    // a path that is not empty, so id 5 goes despite its id.
    const match = {
      id: 9,
      state: { state: 'FT' },
      teams: [{ id: 967, name: 'Corvena', location: 'home' }, 'x', { id: {}, name: 3 }],
      scores: [{ participantType: 'home', description: 'CURRENT', goals: '2' }],
      gallery: [{ path: 'a.jpg' }, { id: 4, path: 'b.jpg' }, { id: 5 }, { path: '' }],
    };
    expect(await read({ data: match }, v4Record(parseMatch))).toEqual({
      id: 9,
      state: { state: 'FT' },
      teams: [{ id: 967, name: 'Corvena', location: 'home' }, {}],
      scores: [{ participantType: 'home', description: 'CURRENT' }],
      gallery: [
        { id: 'a.jpg', path: 'a.jpg' },
        { id: 4, path: 'b.jpg' },
      ],
    });
  });

  it.each<[string, unknown, OperatorFunction<unknown, unknown>]>([
    ['a v4 list without an envelope', [{ id: 1 }], v4List(parseTournament)],
    ['a v4 list whose data is null', { data: null }, v4List(parseTournament)],
    [
      'a v4 list inside a second envelope',
      { data: { data: [{ id: 1 }] } },
      v4List(parseTournament),
    ],
    ['a v3 list that is an object', { data: [{ id: 1 }] }, v3List(parseTournament)],
    ['a v4 record whose data is a list', { data: [{ id: 1 }] }, v4Record(parseMatch)],
    ['a v4 record without an id', { data: { name: 'x' } }, v4Record(parseMatch)],
    ['a v3 record that is a text', 'oops', v3Record(parseNews)],
  ])('fails on %s', async (_, answer, operator) => {
    // A list inside a second envelope fails because only one `data` is unwrapped, and what it
    // holds is then an object, not an array.
    await expect(read(answer, operator)).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // With a bound of 2000, the opening `<p>` takes 3 units and leaves 1997 letters, and the closing
  // tag is lost. The emoji takes units 1999 and 2000 counted from zero, so cutting at 2000 would
  // keep half of it; the text ends at 1999 units instead.
  const cuts = (bound: number): [string, string, string][] => [
    ['a text of the bound', 'a'.repeat(bound), 'a'.repeat(bound)],
    ['a longer text', `<p>${'a'.repeat(bound)}</p>`, `<p>${'a'.repeat(bound - 3)}`],
    [
      'a character of two halves across the bound',
      `${'a'.repeat(bound - 1)}😀b`,
      'a'.repeat(bound - 1),
    ],
  ];

  it.each(cuts(MARKUP_LENGTH))(
    'cuts rendered texts before anything parses them: %s',
    async (_, body, kept) => {
      const news = await read({ id: 1, body }, v3Record(parseNews));
      expect(news).toEqual({ id: 1, body: kept });
      for (const parse of [parseAnnouncement, parseTrophy, parsePlayer]) {
        expect(parse({ id: 1, content: body })?.content).toBe(kept);
      }
    },
  );

  it.each(cuts(TEXT_LENGTH))('cuts plain texts as they are read: %s', async (_, title, kept) => {
    const news = await read({ id: 1, title }, v3Record(parseNews));
    expect(news).toEqual({ id: 1, title: kept });
    expect(parseMatch({ id: 1, teams: [{ name: title }] })?.teams).toEqual([{ name: kept }]);
  });

  it('keeps a long text id whole, so two ids sharing their start stay two records', async () => {
    // The ids are one unit longer than the text bound and differ only in that last unit, so
    // reading them with `text` would make them equal.
    const ids = ['x'.repeat(TEXT_LENGTH) + '1', 'x'.repeat(TEXT_LENGTH) + '2'];
    const list = await read({ data: ids.map((id) => ({ id })) }, v4List(parseNews));
    expect(list.map((news) => news.id)).toEqual(ids);
  });
});
