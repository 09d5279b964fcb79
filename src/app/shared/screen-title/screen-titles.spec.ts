/*
 * Navigates between two screens and reads `document.title` after each step, which checks route
 * titles, screen titles and the fallback between them together. `ArticlePage` passes `headline` to
 * `screenTitle`, whose effect hands each value on to `ScreenTitles`. Effects wait for a tick, so
 * each navigation or signal change is followed by `TestBed.tick()` before the title is read.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideRouter, TitleStrategy } from '@angular/router';
import { screenTitle, ScreenTitles } from './screen-titles';

/**
 * Lives outside the injector, so its value would outlast a test if `beforeEach` did not set it
 * back.
 */
const headline = signal<string | undefined>(undefined);

@Component({ selector: 'article-page', template: 'article' })
class ArticlePage {
  constructor() {
    screenTitle(() => headline());
  }
}

@Component({ selector: 'plain-page', template: 'plain' })
class PlainPage {}

describe('ScreenTitles', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    headline.set(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'news-list', component: PlainPage, title: 'Noticias' },
          { path: 'news-details', component: ArticlePage, title: 'Noticias' },
          { path: 'untitled', component: PlainPage },
        ]),
        { provide: TitleStrategy, useExisting: ScreenTitles },
      ],
    });
    harness = await RouterTestingHarness.create();
  });

  async function go(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    TestBed.tick();
  }

  it('names the window after the route, or the app alone', async () => {
    await go('/news-list');
    expect(document.title).toBe('Noticias · Corvena');
    await go('/untitled');
    expect(document.title).toBe('Corvena');
  });

  it('takes the title a screen gives once its record is known, while its address shows', async () => {
    await go('/news-details?id=7');
    expect(document.title).toBe('Noticias · Corvena');
    // Trims to nothing, so `name` deletes the entry and the route's title shows.
    headline.set('   ');
    TestBed.tick();
    expect(document.title).toBe('Noticias · Corvena');
    headline.set(' Corvena renueva a su capitán ');
    TestBed.tick();
    expect(document.title).toBe('Corvena renueva a su capitán');

    // Leaving destroys `ArticlePage`, whose clean-up removes its entry. The call to `name` below
    // adds one for an address not shown, so it is stored without being applied.
    await go('/news-list');
    expect(document.title).toBe('Noticias · Corvena');
    // Under Ionic's stack the screen lives on beneath: its title comes back with its address.
    TestBed.inject(ScreenTitles).name('/news-details?id=7', 'Corvena renueva a su capitán');
    expect(document.title).toBe('Noticias · Corvena');
    await go('/news-details?id=7');
    expect(document.title).toBe('Corvena renueva a su capitán');
  });
});
