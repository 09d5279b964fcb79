/*
 * Checks which id vimeoVideoId takes out of a text and when it gives null, then the address
 * vimeoEmbedUrl builds from an id. Both receive their host as an argument, so each is also run
 * with one that is not Vimeo's.
 */
import { vimeoEmbedUrl, vimeoVideoId } from './vimeo-link';

describe('vimeoVideoId', () => {
  // In the album row the prefix consumes `album/2222/video/`, so 3333 is captured and not 2222. In
  // `76979871a` no shorter run of digits helps: what follows it is another digit, not the end, a
  // "/" or a "?".
  it.each<[string, unknown, string | null]>([
    ['plain link', 'https://vimeo.com/76979871', '76979871'],
    ['plain link with www and http', 'http://www.vimeo.com/76979871', '76979871'],
    ['channel without name', 'https://vimeo.com/channels/76979871', '76979871'],
    ['channel with name', 'https://vimeo.com/channels/club_tv2/76979871', '76979871'],
    ['group', 'https://vimeo.com/groups/aficion roja/videos/5551234', '5551234'],
    ['album followed by a query', 'https://vimeo.com/album/2222/video/3333?autoplay=1', '3333'],
    ['id followed by a slash', 'https://vimeo.com/123456/abcdef', '123456'],
    ['link inside other text', 'Mira el video: https://vimeo.com/4242?h=ab1 y compártelo', '4242'],
    ['link at the end of other text', 'Nuestro video https://vimeo.com/4242', '4242'],
    ['digits followed by a letter', 'https://vimeo.com/76979871a', null],
    ['another host', 'https://vimeo.org/76979871', null],
    ['a host that only ends like Vimeo', 'https://notvimeo.com/76979871', null],
    ['the host dot taken literally', 'https://vimeoxcom/76979871', null],
    ['no scheme', 'vimeo.com/76979871', null],
    ['a channel name with a dash', 'https://vimeo.com/channels/club-tv/76979871', null],
    ['a page without id', 'https://vimeo.com/channels/clubtv', null],
    ['empty text', '', null],
    ['no text', undefined, null],
    ['a number', 76979871, null],
  ])('%s', (_case, text, id) => {
    expect(vimeoVideoId(text, 'vimeo.com')).toBe(id);
  });

  // Vimeo's own host has no special standing: once another one is configured, its links give null.
  it('searches the configured host', () => {
    expect(vimeoVideoId('https://videos.example/77', 'videos.example')).toBe('77');
    expect(vimeoVideoId('https://vimeo.com/77', 'videos.example')).toBeNull();
  });
});

describe('vimeoEmbedUrl', () => {
  // The player address is used exactly as given, scheme and port included. It must not end in a
  // slash, because "/video/" is appended to it directly.
  it.each([
    ['https://player.vimeo.com', 'https://player.vimeo.com/video/3333'],
    // The demo service's stand-in during development.
    ['http://localhost:4301', 'http://localhost:4301/video/3333'],
  ])('builds the address on %s with the fixed query', (player, address) => {
    expect(vimeoEmbedUrl('3333', player)).toBe(
      `${address}?autoplay=1&color=ff0101&title=0&byline=0&portrait=0`,
    );
  });
});
