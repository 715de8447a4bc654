/** How long a note stays up. */
export const NOTE_MS = 3000;

let note: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * A short line at the foot of the screen that goes by itself, for a tap that could not be answered
 * (its code could not be loaded). Plain DOM styled here: what it needs must already be in the page
 * when the network is gone, and it must not weigh on the first screen's style sheet.
 */
export function showNote(text: string, ms = NOTE_MS): void {
  if (!note) {
    note = document.createElement('div');
    note.className = 'app-note';
    note.setAttribute('role', 'status');
    // CSSOM, not a style attribute: allowed whatever the page's style policy.
    Object.assign(note.style, {
      position: 'fixed',
      insetInline: '16px',
      bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
      zIndex: '30000',
      padding: '12px 16px',
      borderRadius: '8px',
      background: 'var(--text-dark, #222)',
      color: 'var(--bg-color, #fff)',
      fontSize: '0.95rem',
      textAlign: 'center',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
  }
  note.textContent = text;
  (document.querySelector('ion-app') ?? document.body).append(note);
  clearTimeout(timer);
  timer = setTimeout(() => note?.remove(), ms);
}
