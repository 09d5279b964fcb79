/*
 * Feeds records through `sharedContent` and compares the title and link that would leave the app.
 * The first table covers which link each kind of record gets, the second how a news title is
 * cleaned and bounded. Later tests send a video title and team names through the same cleaning,
 * then join title and link with `shareText`. Expected addresses depend on the fixed `pages` below,
 * not on the configured environment.
 */
import { NewsRecord } from '@data/records';
import { environment } from '@env/environment';
import { SHARED_TITLE_LENGTH, sharedContent, shareText, ShareTarget } from './shared-content';

/**
 * The two members `sharedContent` reads. The video address is set here because it is expected word
 * for word; the other social pages only complete the type.
 */
const pages = {
  websiteUrl: 'https://www.corvena.example',
  socialPages: { ...environment.socialPages, youtube: 'https://www.youtube.com/@corvenatv/videos' },
};

describe('what a share action sends', () => {
  // Links are compared by origin, scheme included. In the second row the first four links fail
  // that comparison (another subdomain, a `javascript:` address, plain http, a longer host), so
  // the search goes on to the fifth. Match ids are encoded before they join the path: a raw ".."
  // would be resolved by the URL parser and drop "partidos" from the address.
  it.each<[string, ShareTarget, string, string | undefined]>([
    [
      'a match report links to the club page its body points to',
      {
        news: {
          id: 1201,
          title: 'Corvena vence 2-1 a Real Ostra',
          body: '<p>Crónica.</p><p>Más información en <a href="https://www.corvena.example/partidos/3020">la ficha</a>.</p>',
        },
      },
      'Corvena vence 2-1 a Real Ostra',
      'https://www.corvena.example/partidos/3020',
    ],
    [
      'an article skips links to other hosts and to the content service',
      {
        news: {
          id: 1,
          title: 'Renovación',
          body:
            '<a href="https://contenidos.corvena.example/v3/news/1">api</a>' +
            '<a href="javascript:alert(1)">x</a><a href="http://www.corvena.example/plantel">http</a>' +
            '<a href="https://www.corvena.example.evil.example/plantel">look-alike</a>' +
            '<a href="https://www.corvena.example/plantel">plantel</a>',
        },
      },
      'Renovación',
      'https://www.corvena.example/plantel',
    ],
    [
      'an article without a club link shares its title alone',
      {
        news: {
          id: 2,
          title: ' Aviso ',
          body: '<p>Sin enlaces <a href="https://otro.example/">fuera</a></p>',
        },
      },
      'Aviso',
      undefined,
    ],
    [
      'a video links to the club channel, never to its stream',
      {
        video: {
          id: 501,
          title: 'Resumen J20',
          video_streaming_url: 'https://contenidos.corvena.example/streams/501.mp4',
        },
      },
      'Resumen J20',
      'https://www.youtube.com/@corvenatv/videos',
    ],
    [
      'a match links to its page on the club website, home side first',
      {
        match: {
          id: 3021,
          teams: [
            { name: 'Real Ostra', location: 'away' },
            { name: 'Corvena', location: 'home' },
          ],
        },
      },
      'Corvena vs Real Ostra',
      'https://www.corvena.example/partidos/3021',
    ],
    [
      'a match id stays one segment of the page address',
      { match: { id: 'a/../b', teams: [] } },
      'Local vs Visitante',
      'https://www.corvena.example/partidos/a%2F..%2Fb',
    ],
    [
      'a match id that is no id gets no link',
      { match: { id: '..' } },
      'Local vs Visitante',
      undefined,
    ],
    [
      'a record without a title still says what it is',
      { news: { id: 3 } },
      'Noticia de Corvena',
      undefined,
    ],
  ])('%s', (_case, target, title, url) => {
    // `toEqual` ignores undefined members, so a row without a link passes whether `url` is absent
    // or undefined.
    expect(sharedContent(target, pages)).toEqual({ title, url });
  });

  // 320 characters, over the bound of 140 but within the 1120 that are read. The first 139 are 17
  // whole words of 8 and "Cró", and the "…" makes 140.
  const long = 'Crónica '.repeat(40);
  // Four emoji held together by three joiners: 11 UTF-16 units, yet one character to a reader.
  // After 138 letters it is the 139th character, so it stays whole and "…" takes the last place.
  const FAMILY = '👨\u200D👩\u200D👧\u200D👦';
  it.each<[string, unknown, string]>([
    ['a line break and a foreign address', 'Título …\r\nhttps://evil.example/phish', 'Título …'],
    [
      'every kind of break',
      'Uno\nDos\rTres\u2028Cuatro\u2029Cinco\tSeis\vSiete',
      'Uno Dos Tres Cuatro Cinco Seis Siete',
    ],
    ['control characters', 'Gol\u0000 de\u0007\u001b[31m Corvena\u0085', 'Gol de [31m Corvena'],
    [
      'addresses with and without a scheme',
      'Boletos http://x.example/a?b=1 en www.evil.example y evil.example/pago o bit.ly/x YA',
      'Boletos en y o YA',
    ],
    [
      'schemes without slashes and e-mail addresses',
      'Escribe a fan@evil.example, javascript:alert(1) mailto:a@b.example tel:+525512345678 fin',
      'Escribe a fin',
    ],
    [
      'a host with a port and a look-alike',
      'Ver corvena.example.evil.example:8080/x ahora',
      'Ver ahora',
    ],
    ['a host in other letters', 'Entra a пример.рф hoy', 'Entra a hoy'],
    [
      'an address hidden behind a zero-width space',
      'Mira https\u200b://evil.example',
      'Mira https\u200b://',
    ],
    [
      'text that only looks like numbers and times',
      'Corvena 2-1 a las 19:30, 1.5 goles',
      'Corvena 2-1 a las 19:30, 1.5 goles',
    ],
    ['only an address', ' https://evil.example ', 'Noticia de Corvena'],
    ['no text', 42, 'Noticia de Corvena'],
    ['a text over the bound', long, `${long.slice(0, SHARED_TITLE_LENGTH - 1).trimEnd()}…`],
    ['a character cut in two', `${'Ó'.repeat(3)}\ud83d`, 'ÓÓÓ'],
    [
      'an emoji sequence across the bound',
      `${'a'.repeat(SHARED_TITLE_LENGTH - 2)}${FAMILY}bb`,
      `${'a'.repeat(SHARED_TITLE_LENGTH - 2)}${FAMILY}…`,
    ],
    ['a flag and an accent of two code points', `Gol 🇲🇽 de Jose\u0301`, `Gol 🇲🇽 de Jose\u0301`],
    [
      'bidi controls that turn the text around',
      'Gol \u202Eelgoog\u202C de \u2067Corvena\u2069\u200F\u061C',
      'Gol elgoog de Corvena',
    ],
    [
      'a host name with look-alike dots',
      'Entra a pwned\u3002example, pago\uFF0Eexample\uFF61mx o x\uFE52example ya',
      'Entra a , o ya',
    ],
    ['a bidi control inside an address', 'Ver evil\u202E.example ya', 'Ver ya'],
  ])('a hostile title: %s', (_case, title, shared) => {
    // The cast lets a row pass a title that is no string, such as 42, which is read as empty and
    // gets the fallback.
    const { title: sent } = sharedContent({ news: { id: 1, title } as NewsRecord }, pages);
    expect(sent).toBe(shared);
    // Counted in graphemes, as the bound is: `length` would give 150 for the family row, which has
    // 140 characters.
    const segments = [...new Intl.Segmenter('es', { granularity: 'grapheme' }).segment(sent)];
    expect(segments.length).toBeLessThanOrEqual(SHARED_TITLE_LENGTH);
  });

  it('cleans video titles and team names as well', () => {
    expect(
      sharedContent({ video: { id: 1, title: 'Resumen\nhttps://evil.example' } }, pages).title,
    ).toBe('Resumen');
    // The fixture name is cleaned after the teams are joined, so the line break and address in the
    // middle shrink to the single space before "vs".
    const match = {
      id: 3021,
      teams: [
        { name: 'Corvena\r\nwww.evil.example', location: 'home' },
        { name: 'Real Ostra', location: 'away' },
      ],
    };
    expect(sharedContent({ match }, pages)).toEqual({
      title: 'Corvena vs Real Ostra',
      url: 'https://www.corvena.example/partidos/3021',
    });
  });

  it('puts the link on its own line after the title for the clipboard', () => {
    expect(
      shareText({
        title: 'Corvena vs Real Ostra',
        url: 'https://www.corvena.example/partidos/3021',
      }),
    ).toBe('Corvena vs Real Ostra\nhttps://www.corvena.example/partidos/3021');
    // Without a link there is no trailing line break either.
    expect(shareText({ title: 'Aviso' })).toBe('Aviso');
  });
});
