import { environment } from '@env/environment';
import { sharedContent, shareText, ShareTarget } from './shared-content';

const pages = {
  websiteUrl: 'https://www.corvena.example',
  socialPages: { ...environment.socialPages, youtube: 'https://www.youtube.com/@corvenatv/videos' },
};

describe('what a share action sends', () => {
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
    expect(sharedContent(target, pages)).toEqual({ title, url });
  });

  it('puts the link on its own line after the title for the clipboard', () => {
    expect(
      shareText({
        title: 'Corvena vs Real Ostra',
        url: 'https://www.corvena.example/partidos/3021',
      }),
    ).toBe('Corvena vs Real Ostra\nhttps://www.corvena.example/partidos/3021');
    expect(shareText({ title: 'Aviso' })).toBe('Aviso');
  });
});
