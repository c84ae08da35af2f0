// The calendar element marks the chosen day with aria-selected on a plain button, which a button may
// not carry, and names its month-and-year toggle without the month and year it shows. Both are
// corrected in its shadow tree whenever the element redraws them.

function correct(root: ShadowRoot): void {
  for (const day of root.querySelectorAll('button.calendar-day[aria-selected]')) {
    // A chosen day is a pressed button: the state stays, in an attribute a button supports.
    day.setAttribute('aria-pressed', String(day.getAttribute('aria-selected') === 'true'));
    day.removeAttribute('aria-selected');
  }
  const toggle = root.querySelector('button.calendar-month-year-toggle');
  const shown = toggle?.textContent?.trim();
  const action = toggle?.getAttribute('aria-label');
  if (toggle && shown && action && !action.startsWith(shown))
    toggle.setAttribute('aria-label', `${shown}, ${action.toLowerCase()}`);
}

/** Keeps `element`'s calendar markup corrected until the returned function is called. */
export function keepDatetimeSemantics(element: HTMLElement): () => void {
  let observer: MutationObserver | null = null;
  let frame = 0;
  const attach = () => {
    const root = element.shadowRoot;
    if (!root) {
      frame = requestAnimationFrame(attach);
      return;
    }
    correct(root);
    observer = new MutationObserver(() => correct(root));
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-selected', 'aria-label'],
    });
  };
  attach();
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
