import { TestBed } from '@angular/core/testing';
import { NewsRecord } from '@data/records';
import { ShareButtonComponent } from './share-button.component';

describe('ShareButtonComponent', () => {
  it('is named from its creation, before its bindings are drawn, then by the record it shares', async () => {
    // A deferred block creates the button in one pass and draws its bindings in a later one.
    const fixture = TestBed.createComponent(ShareButtonComponent);
    const button = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Compartir');

    fixture.componentRef.setInput('target', { news: { id: 1, title: 'Gol' } as NewsRecord });
    await fixture.whenStable();
    expect(button.textContent?.trim()).toBe('Compartir: Gol');
  });
});
