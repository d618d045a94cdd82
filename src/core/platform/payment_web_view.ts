import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pathSegment } from '../api_service/path_segment';
import { appSettings } from '../config/app_settings';
import { createPlatformSlot } from './platform_slot';

/** How a payment ended, as the gateway's addresses tell it. */
export type PaymentOutcome = 'done' | 'failed' | 'cancelled';

export interface PaymentAddresses {
  orderId: string;
  apiBaseUrl: string;
  siteBaseUrl: string;
}

/** The gateway's start address for an order; none for an id that is no path segment. */
export function paymentStartUrl(apiBaseUrl: string, orderId: string): string | undefined {
  const id = pathSegment(orderId);
  return id === undefined ? undefined : `${apiBaseUrl}/eps-payment/eps-payment-init/${id}`;
}

export interface NavigationDecision {
  /** The payment ended at this address. */
  outcome?: PaymentOutcome;
  /** Whether the web view may open the address. */
  allow: boolean;
}

/**
 * What to do with an address the gateway's pages are about to open. Result addresses end the
 * payment; a way back to the order's own start address (also with a query or a further path) is
 * blocked, so a finished payment cannot be started again. The first load never comes here.
 */
export function decidePaymentNavigation(url: string, a: PaymentAddresses): NavigationDecision {
  const id = pathSegment(a.orderId);
  let outcome: PaymentOutcome | undefined;
  if (url === `${a.siteBaseUrl}/payment-status/failed`) outcome = 'failed';
  else if (url === `${a.siteBaseUrl}/payment-status/cancelled`) outcome = 'failed';
  else if (url.includes(`${a.apiBaseUrl}/order/payment-cancel/`)) outcome = 'cancelled';
  else if (id !== undefined && url === `${a.siteBaseUrl}/order-complete/${id}`) outcome = 'done';
  const start = paymentStartUrl(a.apiBaseUrl, a.orderId);
  const toStart =
    start !== undefined &&
    (url === start || ['?', '#', '/'].some((next) => url.startsWith(start + next)));
  return { outcome, allow: !toStart };
}

/** How a payment page ended: by the gateway's result, or closed by the customer first. */
export type PaymentEnding = PaymentOutcome | 'abandoned';

/** What a payment view reports while it is open. */
export interface PaymentViewEvents {
  /** The view is about to open `url`; the answer lets it or blocks it. */
  navigation(url: string): boolean;
  /** A page is shown at `url` that the view could not ask about first (a server redirect). */
  shown(url: string): void;
  pageStarted(): void;
  pageFinished(): void;
  /** The customer closed the view itself (the back key over a native view). */
  closed(): void;
}

/**
 * Watches one payment: the first result address or closing settles it, once; anything after that
 * is ignored. Navigations are decided by `decidePaymentNavigation`.
 */
export class PaymentWatch {
  private ending: PaymentEnding | undefined;

  constructor(
    private readonly addresses: PaymentAddresses,
    private readonly onSettled: (ending: PaymentEnding) => void,
  ) {}

  get settled(): PaymentEnding | undefined {
    return this.ending;
  }

  /** Decides one navigation; a result address settles the payment. */
  navigation(url: string): boolean {
    const decision = decidePaymentNavigation(url, this.addresses);
    if (decision.outcome) this.settle(decision.outcome);
    return decision.allow;
  }

  shown(url: string): void {
    const { outcome } = decidePaymentNavigation(url, this.addresses);
    if (outcome) this.settle(outcome);
  }

  /** The payment could not even start (no start address for the order). */
  cannotStart(): void {
    this.settle('failed');
  }

  /** The view went away before any result. */
  abandon(): void {
    this.settle('abandoned');
  }

  private settle(ending: PaymentEnding): void {
    if (this.ending !== undefined) return;
    this.ending = ending;
    this.onSettled(ending);
  }
}

export interface PaymentViewSession {
  close(): void;
}

/** An embedded web view on the gateway whose navigations the app decides before they load. */
export interface PaymentWebView {
  /** Opens `startUrl` (never blocked) in `host` (or over the app, for a native view). */
  open(startUrl: string, host: HTMLElement, events: PaymentViewEvents): PaymentViewSession;
}

interface GatewayMessage {
  kind: 'kuvi-gateway-navigation' | 'kuvi-gateway-shown';
  url: string;
}

function gatewayMessage(data: unknown): GatewayMessage | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const m = data as Partial<GatewayMessage>;
  return (m.kind === 'kuvi-gateway-navigation' || m.kind === 'kuvi-gateway-shown') &&
    typeof m.url === 'string'
    ? (m as GatewayMessage)
    : undefined;
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * Web build: the gateway in an iframe. A browser shows the app nothing of a cross-origin frame,
 * so the gateway's pages post each address they are about to open (and each they show) to this
 * window; only messages from the frame itself and from the settings' own origins count.
 */
export class IframePaymentWebView implements PaymentWebView {
  private readonly origins: ReadonlySet<string>;

  constructor(trustedUrls: readonly string[] = [appSettings.apiBaseUrl, appSettings.siteBaseUrl]) {
    this.origins = new Set(trustedUrls.map(originOf).filter((o): o is string => o !== undefined));
  }

  open(startUrl: string, host: HTMLElement, events: PaymentViewEvents): PaymentViewSession {
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = 'Payment Gateway';
    frame.src = startUrl;
    frame.dataset.testid = 'payment-frame';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    const win = host.ownerDocument.defaultView ?? window;
    const onLoad = () => events.pageFinished();
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !this.origins.has(event.origin)) return;
      const message = gatewayMessage(event.data);
      if (!message) return;
      if (message.kind === 'kuvi-gateway-shown') {
        events.shown(message.url);
        return;
      }
      const allow = events.navigation(message.url);
      if (allow) events.pageStarted();
      (event.source as Window).postMessage(
        { kind: 'kuvi-gateway-answer', url: message.url, allow },
        event.origin,
      );
    };
    frame.addEventListener('load', onLoad);
    win.addEventListener('message', onMessage);
    events.pageStarted();
    host.appendChild(frame);
    return {
      close: () => {
        win.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

interface PaymentWebViewPlugin {
  open(options: { url: string; title: string }): Promise<void>;
  answer(options: { ask: number; allow: boolean }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'navigation',
    handler: (event: { ask: number; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageStarted' | 'pageFinished' | 'closed',
    handler: (event: { url?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const PaymentWebViewNative = registerPlugin<PaymentWebViewPlugin>('PaymentWebView');

/**
 * Android: the app's own plugin shows a full-screen WebView (JavaScript on) whose
 * shouldOverrideUrlLoading holds each navigation and asks here; an allowed one is loaded again.
 */
export class AndroidPaymentWebView implements PaymentWebView {
  constructor(private readonly plugin: PaymentWebViewPlugin = PaymentWebViewNative) {}

  open(startUrl: string, _host: HTMLElement, events: PaymentViewEvents): PaymentViewSession {
    let open = true;
    const handles = [
      this.plugin.addListener('navigation', ({ ask, url }) => {
        const allow = open && events.navigation(url);
        void this.plugin.answer({ ask, allow }).catch(() => undefined);
      }),
      this.plugin.addListener('pageStarted', () => open && events.pageStarted()),
      this.plugin.addListener('pageFinished', () => open && events.pageFinished()),
      this.plugin.addListener('closed', () => open && events.closed()),
    ];
    const started = Promise.all(handles).then(() =>
      this.plugin.open({ url: startUrl, title: 'Payment Gateway' }),
    );
    started.catch((error) => {
      console.warn('Payment view did not open', String(error));
      if (open) events.closed();
    });
    return {
      close: () => {
        open = false;
        void started
          .catch(() => undefined)
          .then(() => this.plugin.close())
          .catch(() => undefined)
          .then(() => Promise.all(handles))
          .then((all) => all.forEach((h) => void h.remove()))
          .catch(() => undefined);
      },
    };
  }
}

/** Tests: a view that replays a list of addresses the gateway would open, in order. */
export class InMemoryPaymentWebView implements PaymentWebView {
  readonly opened: string[] = [];
  readonly decisions: Array<{ url: string; allow: boolean }> = [];
  private events: PaymentViewEvents | undefined;
  closedSessions = 0;

  /** Addresses to replay right after the next open. */
  constructor(public script: string[] = []) {}

  open(startUrl: string, _host: HTMLElement, events: PaymentViewEvents): PaymentViewSession {
    this.opened.push(startUrl);
    this.events = events;
    events.pageStarted();
    events.pageFinished();
    const script = this.script;
    this.script = [];
    if (script.length > 0) queueMicrotask(() => this.replay(script));
    let live = true;
    return {
      close: () => {
        if (!live) return;
        live = false;
        this.closedSessions++;
        if (this.events === events) this.events = undefined;
      },
    };
  }

  /** The gateway's pages go to each address in turn (while the view is open). */
  replay(urls: readonly string[]): void {
    for (const url of urls) {
      if (!this.events) return;
      this.decisions.push({ url, allow: this.events.navigation(url) });
    }
  }

  /** The customer closes the view itself. */
  closeByCustomer(): void {
    this.events?.closed();
  }
}

export const paymentWebView = createPlatformSlot<PaymentWebView>(() =>
  Capacitor.getPlatform() === 'android' ? new AndroidPaymentWebView() : new IframePaymentWebView(),
);
