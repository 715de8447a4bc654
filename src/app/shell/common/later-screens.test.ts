/*
 * Follows the one promise the module keeps through a failure and a second load; the steps build on
 * each other, so their order matters.
 */
import { LATER_LOOK_FILE, laterLook } from './later-screens';

const sheets = () => document.head.querySelectorAll(`link[rel="stylesheet"][href="${LATER_LOOK_FILE}"]`);

describe('laterLook', () => {
  it('adds the sheet once, resolves when it is in or failed, and asks again after a failure', async () => {
    const failing = laterLook();
    expect(laterLook()).toBe(failing);
    expect(sheets().length).toBe(1);

    sheets()[0].dispatchEvent(new Event('error'));
    await failing;
    expect(sheets().length).toBe(0);

    // The failure dropped the kept promise, so this call adds a new link.
    const loading = laterLook();
    expect(sheets().length).toBe(1);
    sheets()[0].dispatchEvent(new Event('load'));
    await loading;
    await laterLook();
    expect(sheets().length).toBe(1);
  });
});
