/*
 * Puts the pipe behind a real [innerHTML] binding, so the assertions see what Angular's sanitiser
 * leaves of the HTML that marked produces. The host component holds the Markdown in a signal, and
 * render() sets it, runs change detection and hands back the filled div. The last test calls
 * transform() directly, since its inputs stop at the pipe's own guard.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkdownifyPipe } from './markdownify.pipe';

@Component({
  selector: 'markdown-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarkdownifyPipe],
  template: `<div [innerHTML]="text() | markdownify"></div>`,
})
class MarkdownHostComponent {
  readonly text = signal('');
}

function render(text: string): HTMLElement {
  const fixture = TestBed.createComponent(MarkdownHostComponent);
  // Set before the first detectChanges, so the first rendering already holds the text.
  fixture.componentInstance.text.set(text);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div');
}

describe('markdownify', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('renders a heading, a list and a link', () => {
    const shown = render(
      '## La décima\n\nUn título **histórico**.\n\n- 81 goles\n- Capitán: Ramón Iturbe\n\n' +
        'Lee [la crónica](https://www.corvena.example/historia/2018).',
    );
    expect(shown.querySelector('h2')?.textContent).toBe('La décima');
    expect([...shown.querySelectorAll('ul > li')].map((li) => li.textContent)).toEqual([
      '81 goles',
      'Capitán: Ramón Iturbe',
    ]);
    const link = shown.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://www.corvena.example/historia/2018');
    expect(link?.textContent).toBe('la crónica');
    expect(shown.querySelector('strong')?.textContent).toBe('histórico');
  });

  it('renders GitHub-flavoured tables and keeps pictures', () => {
    const shown = render(
      '| Ida | Vuelta |\n| --- | --- |\n| 0-2 | 3-0 |\n\n![Copa](https://example.org/copa.png)',
    );
    // The header cells Ida and Vuelta become th elements, so only 0-2 and 3-0 count here.
    expect(shown.querySelectorAll('td')).toHaveLength(2);
    expect(shown.querySelector('img')?.getAttribute('src')).toBe('https://example.org/copa.png');
  });

  it('shows scripts, event handlers and script addresses not at all', () => {
    // In development mode the sanitiser warns when it strips something. The spy keeps that out of
    // the output and lets the last assertion prove that stripping took place.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = render(
      '# Copa\n\n<script>window.__xss = 1</script>\n\n<img src="x.png" onerror="window.__xss = 2">\n\n' +
        '[Premio](javascript:window.__xss=3) <a href="javascript:window.__xss=4" onclick="window.__xss=5">otro</a>\n\n' +
        '<iframe src="https://evil.example"></iframe><p onmouseover="x()">texto</p>',
    );
    expect(shown.querySelector('h1')?.textContent).toBe('Copa');
    expect(shown.querySelector('script, iframe')).toBeNull();
    const attributes = [...shown.querySelectorAll('*')].flatMap((element) => [
      ...element.attributes,
    ]);
    expect(attributes.filter((attribute) => attribute.name.startsWith('on'))).toEqual([]);
    for (const link of shown.querySelectorAll('a')) {
      // Angular keeps such a link but puts "unsafe:" before its address, hence the pattern
      // anchored at the start. A link without an href is read as empty text.
      expect(link.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i);
    }
    // The paragraph loses its handler but keeps its words: harmless content must survive the
    // stripping.
    expect(shown.textContent).toContain('texto');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing'));
  });

  // The values that are not strings fail the typeof test and do not reach marked, which expects
  // text.
  it.each([undefined, null, 7, '', {}])('renders nothing for content %j', (content) => {
    expect(new MarkdownifyPipe().transform(content)).toBe('');
  });
});
