import { removeFirstFrameOnEntry } from './first-frame';

describe('removeFirstFrameOnEntry', () => {
  beforeEach(() => {
    document.body.innerHTML =
      '<div id="first-frame"></div><tabs-menu><app-home></app-home></tabs-menu>';
    removeFirstFrameOnEntry(document);
  });

  const enter = (selector: string) =>
    document.querySelector(selector)?.dispatchEvent(new CustomEvent('ionViewDidEnter'));

  it('keeps the frame while only the tab shell has entered, and drops it with the first screen', () => {
    enter('tabs-menu');
    expect(document.getElementById('first-frame')).not.toBeNull();

    enter('app-home');
    expect(document.getElementById('first-frame')).toBeNull();
  });
});
