// @vitest-environment jsdom
import { installBackButtonDispatch, type BackButtonEventDetail } from './back_button_dispatch';

/**
 * Registers `run` afresh at each 'ionBackButton' event, because the dispatcher collects its
 * handlers anew for every press. The returned function removes the listener, so a handler cannot
 * leak into the next test.
 */
function listen(priority: number, run: (next: () => void) => void) {
  const onBack = (e: Event) =>
    (e as CustomEvent<BackButtonEventDetail>).detail.register(priority, run);
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

const press = () => document.dispatchEvent(new Event('backbutton'));
/**
 * Handlers run in microtasks after the press, so a zero timeout lets them finish before the
 * expectations.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('back key dispatch', () => {
  it('runs only the handler of the highest priority, the overlay before the page stack', async () => {
    const uninstall = installBackButtonDispatch();
    const ran: string[] = [];
    // The dialog never calls its `next`, so the page handler at priority 0 stays unrun.
    const stops = [listen(0, () => ran.push('page')), listen(100, () => ran.push('dialog'))];
    press();
    await settle();
    expect(ran).toEqual(['dialog']);
    stops.forEach((s) => s());
    uninstall();
  });

  it('lets a handler hand the key on to the next one', async () => {
    const uninstall = installBackButtonDispatch();
    const ran: string[] = [];
    const stops = [
      listen(0, () => ran.push('page')),
      listen(99, (next) => {
        // The dispatcher drops this handler before running it, so `next` finds only priority 0
        // left.
        ran.push('closed drawer');
        next();
      }),
    ];
    press();
    await settle();
    await settle();
    expect(ran).toEqual(['closed drawer', 'page']);
    stops.forEach((s) => s());
    uninstall();
  });

  it('does nothing once uninstalled', async () => {
    const ran: string[] = [];
    // Installed and removed in one go, so the press below sends no 'ionBackButton'.
    installBackButtonDispatch()();
    const stop = listen(0, () => ran.push('page'));
    press();
    await settle();
    expect(ran).toEqual([]);
    stop();
  });
});
