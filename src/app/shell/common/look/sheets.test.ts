/*
 * Tests opening and closing sheets against a fake modal controller. `controller` records each
 * sheet it creates and reports a chosen one as top-most. Which sheets are open is remembered in
 * the module under test, by component class, so that state outlives a single test.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { dismissTopSheet, presentSheet } from './sheets';

class FakeSheet {
  private closed!: () => void;
  readonly dismissed = new Promise<void>((done) => (this.closed = done));
  present = vi.fn(async () => undefined);
  onDidDismiss = () => this.dismissed;
  dismiss = vi.fn(async () => this.closed());
}

function controller(top?: FakeSheet) {
  const sheets: FakeSheet[] = [];
  const ctrl = {
    create: vi.fn(async () => {
      const sheet = new FakeSheet();
      sheets.push(sheet);
      return sheet;
    }),
    getTop: vi.fn(async () => top),
  };
  return { ctrl: ctrl as unknown as ModalController, create: ctrl.create, sheets };
}

describe('sheets', () => {
  class VariantSheet {}

  it('a double tap opens one sheet; after it closes the opener works again', async () => {
    const { ctrl, create, sheets } = controller();
    // The first call enters the class in the open set before its first await, so the second finds
    // it there and returns without creating.
    await Promise.all([
      presentSheet(ctrl, { component: VariantSheet }),
      presentSheet(ctrl, { component: VariantSheet }),
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(sheets[0].present).toHaveBeenCalled();

    await sheets[0].dismiss();
    // The opener is freed in a callback on this promise; until that has run, another
    // `presentSheet` would return undefined.
    await sheets[0].dismissed;
    await Promise.resolve();
    await presentSheet(ctrl, { component: VariantSheet });
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a label names the dialog, beside any attributes the opener gives', async () => {
    // A class of its own: the first test leaves its second `VariantSheet` open, so presenting that
    // class here would create nothing.
    class SizesSheet {}
    const { ctrl, create } = controller();
    await presentSheet(
      ctrl,
      { component: SizesSheet, htmlAttributes: { id: 'sizes' } },
      'Choose a pack size',
    );
    expect(create).toHaveBeenCalledWith({
      component: SizesSheet,
      htmlAttributes: { id: 'sizes', 'aria-label': 'Choose a pack size' },
    });
  });

  it('closing with no sheet open does nothing', async () => {
    const { ctrl } = controller(undefined);
    await expect(dismissTopSheet(ctrl)).resolves.toBeUndefined();
  });

  it('closes the top-most sheet', async () => {
    const top = new FakeSheet();
    const { ctrl } = controller(top);
    await dismissTopSheet(ctrl);
    expect(top.dismiss).toHaveBeenCalled();
  });
});
