// Screen-reader announcements: one polite live region for the whole app, made on the first announcement.
// Each announcement replaces the region's text with a new text node, so the same sentence twice is read twice.
const REGION_ID = 'app-announcer';

export type TextDirection = 'ltr' | 'rtl';

function region(): HTMLElement {
  const existing = document.getElementById(REGION_ID);
  if (existing) return existing;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.dataset.testid = 'announcer';
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  made.setAttribute('role', 'status');
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'pre-wrap',
    border: '0',
  });
  document.body.appendChild(made);
  return made;
}

/** Has the screen reader read `message` when it is next idle. */
export function announce(message: string, direction: TextDirection = 'ltr'): void {
  if (typeof document === 'undefined') return;
  const live = region();
  live.dir = direction;
  live.replaceChildren(document.createTextNode(message));
}

/** What the region holds now ("" before any announcement). */
export function lastAnnouncement(): string {
  if (typeof document === 'undefined') return '';
  return document.getElementById(REGION_ID)?.textContent ?? '';
}
