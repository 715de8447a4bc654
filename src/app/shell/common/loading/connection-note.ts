import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export const NOTE_MS = 3000;

/**
 * A short note at the foot of the screen that a tap found no connection (its screen's code could
 * not be fetched). Plain markup with global styles: Ionic's toast is code of its own, which is
 * exactly what cannot be fetched then.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionNote {
  private readonly translate = inject(TranslateService);
  private note?: HTMLElement;
  private hide?: ReturnType<typeof setTimeout>;

  show(): void {
    // A live region is read out when its text changes, so it is made once and kept.
    if (!this.note) {
      this.note = Object.assign(document.createElement('div'), { className: 'connection-note' });
      this.note.setAttribute('role', 'status');
      document.body.append(this.note);
    }
    this.note.textContent = this.translate.instant('note_no_connection');
    this.note.classList.add('shown');
    clearTimeout(this.hide);
    this.hide = setTimeout(() => this.note?.classList.remove('shown'), NOTE_MS);
  }

  /**
   * A new version of the app is served and this one's files are gone: the note stays, and a tap on
   * it reloads into the new version. Never a dead end, and nothing reloads under the shopper's hands.
   */
  offerReload(): void {
    if (document.querySelector('.new-version-note')) return;
    clearTimeout(this.hide);
    this.note?.classList.remove('shown');
    const offer = Object.assign(document.createElement('button'), {
      type: 'button',
      className: 'connection-note new-version-note shown',
      textContent: this.translate.instant('note_new_version'),
    });
    // The note's look, as a button that takes taps (the connection note lets them through).
    Object.assign(offer.style, { border: '0', fontFamily: 'inherit', pointerEvents: 'auto' });
    offer.addEventListener('click', () => location.reload());
    document.body.append(offer);
  }
}
