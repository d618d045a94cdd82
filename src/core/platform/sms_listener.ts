import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { createPlatformSlot } from './platform_slot';

/**
 * Incoming SMS while the app is in the foreground. Messages only arrive between `listen` and
 * the stop function it returns; nothing here ever sends anything.
 */
export interface SmsListener {
  /** Hands each incoming message's text to `onMessage`; returns the function that stops. */
  listen(onMessage: (text: string) => void): () => void;
}

/** Whether the document is on screen; an app in the background gets no messages. */
function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

// --- Web: the WebOTP API (Chrome on Android). The browser asks the person, then hands over the
// code of an SMS whose last line is "@<our web host> #<code>"; the code is what we pass on.

interface OtpCredential {
  code?: string;
}

export function webOtpAvailable(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

export class WebOtpSmsListener implements SmsListener {
  listen(onMessage: (text: string) => void): () => void {
    if (!webOtpAvailable()) return () => {};
    let stopped = false;
    let request: AbortController | undefined;

    const ask = () => {
      if (stopped || request || !visible()) return;
      const controller = new AbortController();
      request = controller;
      const options = { otp: { transport: ['sms'] }, signal: controller.signal };
      navigator.credentials
        .get(options)
        .then((credential) => {
          const code = (credential as OtpCredential | null)?.code;
          if (!stopped && code) onMessage(code);
          if (request === controller) request = undefined;
          // A resend brings another SMS: keep asking while the page is shown.
          ask();
        })
        .catch(() => {
          // Aborted (stop, or the app went to the background) or refused by the browser: wait
          // for the next time the app comes to the foreground.
          if (request === controller) request = undefined;
        });
    };
    const onVisibility = () => {
      if (visible()) ask();
      else {
        request?.abort();
        request = undefined;
      }
    };

    document.addEventListener('visibilitychange', onVisibility);
    ask();
    return () => {
      stopped = true;
      document.removeEventListener('visibilitychange', onVisibility);
      request?.abort();
      request = undefined;
    };
  }
}

// --- Android: the app's own plugin over the SMS User Consent API (android/ holds its native
// side). The system shows the message and asks the person once per message before the app
// may read it; no SMS permission is needed. The plugin listens only while the app is resumed.

interface SmsUserConsentPlugin {
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: 'smsReceived',
    handler: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

export class AndroidSmsUserConsentListener implements SmsListener {
  constructor(private readonly plugin: SmsUserConsentPlugin = SmsUserConsent) {}

  listen(onMessage: (text: string) => void): () => void {
    let stopped = false;
    const handle = this.plugin.addListener('smsReceived', (event) => {
      if (!stopped && typeof event.message === 'string') onMessage(event.message);
    });
    const started = handle.then(() => (stopped ? undefined : this.plugin.start()));
    started.catch((error) => console.warn('SMS listener did not start', String(error)));
    return () => {
      stopped = true;
      void started
        .catch(() => undefined)
        .then(() => this.plugin.stop())
        .catch(() => undefined)
        .then(() => handle)
        .then((h) => h.remove())
        .catch(() => undefined);
    };
  }
}

/** Tests: messages are delivered by hand. */
export class InMemorySmsListener implements SmsListener {
  private readonly handlers = new Set<(text: string) => void>();

  get listening(): boolean {
    return this.handlers.size > 0;
  }

  listen(onMessage: (text: string) => void): () => void {
    this.handlers.add(onMessage);
    return () => this.handlers.delete(onMessage);
  }

  /** An SMS arrives while the app is in the foreground. */
  deliver(text: string): void {
    for (const handler of [...this.handlers]) handler(text);
  }
}

export const smsListener = createPlatformSlot<SmsListener>(() =>
  Capacitor.getPlatform() === 'android'
    ? new AndroidSmsUserConsentListener()
    : new WebOtpSmsListener(),
);
