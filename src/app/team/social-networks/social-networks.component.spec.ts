/*
 * Checks which social pages of a player get a button and what a tap passes on. The link service's
 * open method is replaced by a mock, so a tap is recorded and no page is opened. The show helper
 * renders the component for one player, and the tests then read the resulting elements.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ExternalLinkService } from '@app/shared/outside-links/external-link.service';
import { PlayerRecord } from '@data/records';
import { configureTeamTestBed, IMAGES, player, texts } from '../testing/team-test-bed';
import { SocialNetworksComponent } from './social-networks.component';

describe('SocialNetworksComponent', () => {
  let open: ReturnType<typeof vi.fn<(url: unknown) => boolean>>;

  beforeEach(() => {
    configureTeamTestBed();
    // A new mock for each test, so calls recorded by one test cannot count in another.
    open = vi.fn<(url: unknown) => boolean>(() => true);
    vi.spyOn(TestBed.inject(ExternalLinkService), 'open').mockImplementation(open);
  });

  // The input is set before the first wait, so the first settled rendering already has the player,
  // or undefined.
  async function show(
    info: PlayerRecord | undefined,
  ): Promise<ComponentFixture<SocialNetworksComponent>> {
    const fixture = TestBed.createComponent(SocialNetworksComponent);
    fixture.componentRef.setInput('playerInfo', info);
    await fixture.whenStable();
    return fixture;
  }

  // Turned into a real array because the tests need map, which a NodeList lacks.
  const buttons = (fixture: ComponentFixture<SocialNetworksComponent>) =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-button') as NodeListOf<HTMLElement>);

  it('shows the banner and the invitation in capitals', async () => {
    const fixture = await show(player(7, 'Delanteros', { name: 'Gael Iñaki' }));
    const banner = fixture.nativeElement.querySelector('img.banner') as HTMLImageElement;
    // The image address is IMAGES followed by base64 of a JSON request. Decoding it compares the
    // fields themselves, so the order of the keys does not matter.
    expect(JSON.parse(atob(banner.getAttribute('src')!.replace(IMAGES, '')))).toEqual({
      bucket: 'zivivuvod',
      key: 'jugadores/7/banner.jpg',
      edits: {},
    });
    expect(texts(fixture.nativeElement, '.follow')).toEqual(['¡SIGUE A GAEL IÑAKI EN SUS REDES!']);
  });

  it.each([
    [
      'all three, in order',
      {
        instagram: 'https://instagram.com/a',
        twitter: 'https://twitter.com/a',
        facebook: 'http://facebook.com/a',
      },
      ['instagram', 'twitter', 'facebook'],
    ],
    ['only twitter', { twitter: 'https://twitter.com/a' }, ['twitter']],
    ['none', {}, []],
    ['empty addresses', { instagram: '', twitter: '', facebook: '' }, []],
    [
      'a script address beside a web one',
      { instagram: 'javascript:alert(1)', facebook: 'https://facebook.com/a' },
      ['facebook'],
    ],
    [
      'addresses that are no web addresses',
      { twitter: 'data:text/html,hola', facebook: 'facebook.com/a' },
      [],
    ],
  ])('gives a round button to %s', async (_, pages, labels) => {
    const fixture = await show(player(7, 'Delanteros', pages));
    // Ionic hands the aria-label on to the inner button; the class names the network.
    expect(buttons(fixture).map((b) => b.className.match(/network-(\w+)/)?.[1])).toEqual(labels);
    // The invitation stays even when no address qualifies and the list of buttons is empty.
    expect(fixture.nativeElement.querySelector('.follow')).not.toBeNull();
  });

  it('opens the page outside the app on a tap, and never a script address', async () => {
    const fixture = await show(
      player(7, 'Delanteros', {
        instagram: 'javascript:alert(1)',
        twitter: 'https://twitter.com/gael7',
      }),
    );
    // Every button present is tapped. The script address has none, so the single recorded call
    // must be the Twitter page.
    buttons(fixture).forEach((button) => button.click());
    expect(open.mock.calls).toEqual([['https://twitter.com/gael7']]);
  });

  // Without a player neither the invitation nor any other text may be left over, not even its
  // fixed words.
  it('shows nothing while the player is unknown', async () => {
    const fixture = await show(undefined);
    expect(fixture.nativeElement.textContent.trim()).toBe('');
  });
});
