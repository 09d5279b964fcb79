import type { Page } from '@playwright/test';

export interface LayoutShift {
  value: number;
  /** Milliseconds from the navigation, on the page's clock. */
  startTime: number;
  /** Whether one of the nodes that moved is in, or holds, an element matching the selector given. */
  touches: boolean;
}

/** Every layout shift of the page so far that no input caused, read from the browser's buffer. */
export function layoutShifts(page: Page, selector = ':root'): Promise<LayoutShift[]> {
  return page.evaluate((target) => {
    interface LayoutShiftEntry extends PerformanceEntry {
      value: number;
      hadRecentInput: boolean;
      sources: { node: Node | null }[];
    }
    const observer = new PerformanceObserver(() => undefined);
    observer.observe({ type: 'layout-shift', buffered: true });
    const entries = observer.takeRecords() as LayoutShiftEntry[];
    observer.disconnect();
    return entries
      .filter((entry) => !entry.hadRecentInput)
      .map((entry) => ({
        value: entry.value,
        startTime: entry.startTime,
        touches: entry.sources.some(
          ({ node }) =>
            node instanceof Element &&
            (node.closest(target) !== null || node.querySelector(target) !== null),
        ),
      }));
  }, selector);
}
