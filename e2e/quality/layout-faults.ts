/**
 * What a person would call a broken layout, found in the browser on the element given: one line
 * per fault. Runs inside the page (`locator.evaluate(layoutFaults)`), so it is self-contained.
 *
 * - the screen scrolls sideways, or a box sticks out past the screen's edge unclipped;
 * - a word is broken across two lines ("CÁRDEN / AS");
 * - a text is wider than its box, or cut by a box that clips it, unless that box is made to cut
 *   it: an ellipsis, or a clamp to a number of lines;
 * - a text runs over a picture that sits beside it in the flow (a score under a crest);
 * - a circle (a box rounded by 50 %) is drawn as an oval.
 */
export function layoutFaults(root: Element): string[] {
  const faults: string[] = [];
  const viewportWidth = document.documentElement.clientWidth;
  const snippet = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const describe = (element: Element) =>
    `<${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}>`;

  /** The next box up in the drawn tree: into a slot's shadow tree and out to its host. */
  const up = (node: Node): Element | null => {
    const slot = (node as Element).assignedSlot;
    if (slot) {
      return slot;
    }
    if (node.parentElement) {
      return node.parentElement;
    }
    const rootNode = node.getRootNode();
    return rootNode instanceof ShadowRoot ? rootNode.host : null;
  };
  const ancestors = (node: Node, stop?: Element): Element[] => {
    const list: Element[] = [];
    for (let at = up(node); at && at !== stop; at = up(at)) {
      list.push(at);
      if (at.tagName === 'ION-CONTENT' || at === root) {
        break;
      }
    }
    return list;
  };
  /** Text a person cannot see by design: hidden for screen readers only, or decoration. */
  const unseen = (element: Element): boolean =>
    !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
    [element, ...ancestors(element)].some(
      (at) =>
        at.getAttribute('aria-hidden') === 'true' ||
        getComputedStyle(at).clipPath.startsWith('inset') ||
        (getComputedStyle(at).display !== 'contents' &&
          at.getBoundingClientRect().width <= 1 &&
          at.getBoundingClientRect().height <= 1),
    );
  const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
    ['auto', 'scroll'].includes(axis === 'x' ? style.overflowX : style.overflowY);
  const isEllipsis = (element: Element) => getComputedStyle(element).textOverflow === 'ellipsis';
  const isClamped = (element: Element) =>
    getComputedStyle(element).webkitLineClamp !== 'none' &&
    getComputedStyle(element).webkitLineClamp !== '';
  const outOf = (inner: DOMRect, outer: DOMRect, axis: 'x' | 'y') =>
    axis === 'x'
      ? inner.left < outer.left - 1 || inner.right > outer.right + 1
      : inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1;
  const isInFlow = (element: Element, until: Element) =>
    ![element, ...ancestors(element, until)].some((at) =>
      ['absolute', 'fixed'].includes(getComputedStyle(at).position),
    );

  // The screen itself.
  const content = root.querySelector('ion-content');
  const scroller = content?.shadowRoot?.querySelector('.inner-scroll');
  if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
    faults.push(
      `the screen scrolls sideways: ${scroller.scrollWidth}px in ${scroller.clientWidth}px`,
    );
  }

  const elements = [...root.querySelectorAll('*')].filter((element) => !unseen(element));

  for (const element of elements) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();

    // A sideways scroller inside the screen hides columns that the screen should show (a pager
    // that snaps from page to page is made to scroll).
    if (
      scrolls(style, 'x') &&
      style.scrollSnapType === 'none' &&
      element.scrollWidth > element.clientWidth + 1
    ) {
      faults.push(
        `${describe(element)} scrolls sideways: ${element.scrollWidth}px in ${element.clientWidth}px`,
      );
    }
    // Past the screen's edge, with nothing that clips it on the way.
    if (
      (box.right > viewportWidth + 1 || box.left < -1) &&
      !ancestors(element).some((at) => clips(getComputedStyle(at), 'x'))
    ) {
      faults.push(
        `${describe(element)} sticks out of the screen (${Math.round(box.left)}..${Math.round(box.right)})`,
      );
    }
    // A circle stays a circle.
    const radius = style.borderTopLeftRadius;
    if (
      radius === '50%' &&
      box.width > 4 &&
      box.height > 4 &&
      Math.abs(box.width - box.height) > 1.5
    ) {
      faults.push(
        `${describe(element)} is a ${Math.round(box.width)}×${Math.round(box.height)} oval, not a circle`,
      );
    }
  }

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent ?? '').trim() && node.parentElement && !unseen(node.parentElement)) {
      texts.push(node as Text);
    }
  }
  const range = document.createRange();
  const pictures = elements.filter(
    (element): element is HTMLImageElement => element instanceof HTMLImageElement,
  );

  for (const text of texts) {
    const parent = text.parentElement as Element;
    const value = text.textContent ?? '';

    // Words broken across lines: the parts of one word stand on different lines. The words'
    // boxes make the text's extent (spaces kept by pre-wrap may hang past the edge).
    const wordBoxes: DOMRect[] = [];
    for (const word of value.matchAll(/[^\s\-/]+/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      wordBoxes.push(...boxes);
      if (new Set(boxes.map((r) => Math.round(r.top))).size > 1) {
        faults.push(`"${word[0]}" is broken across lines in ${describe(parent)}`);
      }
    }
    if (wordBoxes.length === 0) {
      continue;
    }
    const left = Math.min(...wordBoxes.map((r) => r.left));
    const top = Math.min(...wordBoxes.map((r) => r.top));
    const extent = new DOMRect(
      left,
      top,
      Math.max(...wordBoxes.map((r) => r.right)) - left,
      Math.max(...wordBoxes.map((r) => r.bottom)) - top,
    );
    // Wider than its own box (the block it stands in), or cut by a box that clips.
    const chain = ancestors(text);
    const block = chain.find((at) => !getComputedStyle(at).display.startsWith('inline')) ?? parent;
    const cutByDesign = chain.slice(0, chain.indexOf(block) + 1).some(isEllipsis);
    if (!cutByDesign && block.getBoundingClientRect().width > 0) {
      const blockBox = block.getBoundingClientRect();
      const blockStyle = getComputedStyle(block);
      const inner = new DOMRect(
        blockBox.left + parseFloat(blockStyle.borderLeftWidth) - 1,
        blockBox.top,
        block.clientWidth + 2,
        blockBox.height,
      );
      if (outOf(extent, inner, 'x') && !scrolls(blockStyle, 'x')) {
        faults.push(`"${snippet(value)}" is wider than its box ${describe(block)}`);
        continue;
      }
    }
    // What shows of a text cut by an ellipsis is the part inside the box that cuts it.
    let shown = extent;
    for (const at of chain) {
      const style = getComputedStyle(at);
      if (at.tagName === 'ION-CONTENT' || scrolls(style, 'x') || scrolls(style, 'y')) {
        break;
      }
      const around = at.getBoundingClientRect();
      if (isEllipsis(at) && clips(style, 'x')) {
        shown = new DOMRect(around.left, shown.top, around.width, shown.height);
        continue;
      }
      const cutX = clips(style, 'x') && outOf(shown, around, 'x');
      const cutY = clips(style, 'y') && !isClamped(at) && outOf(shown, around, 'y');
      if (cutX || cutY) {
        faults.push(`"${snippet(value)}" is cut by ${describe(at)}`);
        break;
      }
    }

    // Over a picture that stands beside it, not behind it.
    for (const picture of pictures) {
      const common = [picture, ...ancestors(picture)].find((at) => at.contains(parent));
      if (!common || !isInFlow(picture, common) || !isInFlow(parent, common)) {
        continue;
      }
      const pictureBox = picture.getBoundingClientRect();
      for (const line of wordBoxes) {
        const overlapX =
          Math.min(line.right, pictureBox.right) - Math.max(line.left, pictureBox.left);
        const overlapY =
          Math.min(line.bottom, pictureBox.bottom) - Math.max(line.top, pictureBox.top);
        if (overlapX > 2 && overlapY > 2) {
          faults.push(`"${snippet(value)}" runs over the picture ${describe(picture)}`);
          break;
        }
      }
    }
  }
  return [...new Set(faults)];
}
