/**
 * Removes index.html's first frame once the first screen has entered. The tab shell enters before
 * the screen of its tab, so its own entry does not count.
 */
export function removeFirstFrameOnEntry(document: Document): void {
  const entered = (event: Event) => {
    if ((event.target as Element | null)?.localName === 'tabs-menu') {
      return;
    }
    document.removeEventListener('ionViewDidEnter', entered, true);
    document.getElementById('first-frame')?.remove();
  };
  // Ionic's page events do not bubble: the capture phase still passes the document.
  document.addEventListener('ionViewDidEnter', entered, true);
}
