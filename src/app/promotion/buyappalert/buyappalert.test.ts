import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AppConfig, buildAppConfig } from '../../shell/common/config/app-config';
import { SystemBrowser } from '../../shell/common/host/system-browser';
import { BuyappalertPage, MESSAGING_LINK_TIMEOUT_MS } from './buyappalert.page';

const links = {
  makerSite: 'https://maker.test/',
  purchase: 'https://market.test/item/grocery',
  messagingLinkService: 'https://maker.test/api/messaging-link',
  productName: 'zezivu',
  messagingSource: 'edition-tag',
};

function open() {
  const order: string[] = [];
  const dismiss = vi.fn(async () => {
    order.push('dismiss');
    return true;
  });
  const modalCtrl = { getTop: vi.fn(async () => ({ dismiss })) };
  const browser = {
    open: vi.fn(async (url: string) => {
      order.push(`open ${url}`);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AppConfig, useValue: buildAppConfig(true, links) },
      { provide: ModalController, useValue: modalCtrl },
      { provide: SystemBrowser, useValue: browser },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new BuyappalertPage());
  return { page, dismiss, browser, order, http: TestBed.inject(HttpTestingController) };
}

// Lets the awaited dismissal of the sheet run.
const settle = () => new Promise((done) => setTimeout(done));

describe('purchase promotion sheet', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks the messaging service with its query keys and JSON headers, and closes before the answer', async () => {
    const { page, dismiss, http } = open();
    page.navWhatsapp();
    await settle();

    const request = http.expectOne((req) => req.url === links.messagingLinkService);
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('product_name')).toBe('zezivu');
    expect(request.request.params.get('source')).toBe('edition-tag');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(dismiss).toHaveBeenCalledTimes(1);
    request.flush({ link: 'https://chat.test/abc' });
  });

  describe('opens only an absolute https link from a JSON object', () => {
    const cases: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string[]][] = [
      [
        'a good https link',
        (req) => req.flush({ link: 'https://chat.test/abc?x=1' }),
        ['https://chat.test/abc?x=1'],
      ],
      ['an http link', (req) => req.flush({ link: 'http://chat.test/abc' }), []],
      ['a javascript: link', (req) => req.flush({ link: 'javascript:alert(1)' }), []],
      ['a relative link', (req) => req.flush({ link: '/chat' }), []],
      ['a missing link', (req) => req.flush({ url: 'https://chat.test/abc' }), []],
      ['a link that is not text', (req) => req.flush({ link: ['https://chat.test/abc'] }), []],
      ['a bare text answer', (req) => req.flush('https://chat.test/abc'), []],
      ['an array answer', (req) => req.flush([{ link: 'https://chat.test/abc' }]), []],
      ['a null answer', (req) => req.flush(null), []],
      [
        'a server error',
        (req) => req.flush({ link: 'https://chat.test/abc' }, { status: 500, statusText: 'Error' }),
        [],
      ],
      ['no network', (req) => req.error(new ProgressEvent('error')), []],
    ];

    it.each(cases)('%s', async (_, answer, opened) => {
      const consoleError = vi.spyOn(console, 'error');
      const { page, browser, http } = open();
      page.navWhatsapp();
      answer(http.expectOne((req) => req.url === links.messagingLinkService));
      await settle();
      expect(browser.open.mock.calls.map(([url]) => url)).toEqual(opened);
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    });
  });

  it('drops an answer that comes too late', async () => {
    vi.useFakeTimers();
    try {
      const { page, browser, http } = open();
      page.navWhatsapp();
      const request = http.expectOne((req) => req.url === links.messagingLinkService);
      await vi.advanceTimersByTimeAsync(MESSAGING_LINK_TIMEOUT_MS);
      expect(request.cancelled).toBe(true);
      expect(browser.open).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('buying closes the sheet, then opens the purchase page with the product slug', async () => {
    const { page, order } = open();
    await page.buyAppAction();
    expect(order).toEqual(['dismiss', 'open https://market.test/item/grocery?project_slug=zezivu']);
  });
});
