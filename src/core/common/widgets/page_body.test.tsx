/*
 * Renders `PageBody` into hand-built page elements and checks when its children appear. A page
 * without `ion-page-invisible`, or no stack page at all, gets them at once. An invisible one gets
 * them after `ionViewWillEnter`, or after the fallback delay if that event never comes.
 */
import { act, render, screen } from '@testing-library/react';
import { PageBody } from './page_body';

/** A page element as the page stack makes it: in the nav, invisible until its slide begins. */
function stackPage(): HTMLElement {
  const nav = document.createElement('ion-nav');
  const page = document.createElement('div');
  page.className = 'ion-page ion-page-invisible';
  nav.appendChild(page);
  document.body.appendChild(nav);
  return page;
}

// The render cleanup takes out only containers directly under the body, and these sit inside a
// nav.
afterEach(() => document.querySelectorAll('ion-nav').forEach((nav) => nav.remove()));

describe('PageBody', () => {
  it('is there at once on a page already shown, and outside a page stack', () => {
    const shownPage = stackPage();
    shownPage.classList.remove('ion-page-invisible');
    render(<PageBody>in a shown page</PageBody>, { container: shownPage });
    render(<PageBody>in a test</PageBody>);
    expect(screen.getByText('in a shown page')).toBeTruthy();
    expect(screen.getByText('in a test')).toBeTruthy();
  });

  it('on a page being pushed, waits for the slide to begin and its first frame to be drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = stackPage();
    render(<PageBody>the body</PageBody>, { container: page });
    expect(screen.queryByText('the body')).toBeNull();
    // 100 ms is short of the 400 ms fallback, so the body must still be missing.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText('the body')).toBeNull();
    // The fallback was set on the fake clock, which no longer advances, so only the event below
    // can bring the body in.
    vi.useRealTimers();
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(screen.queryByText('the body')).toBeNull();
    expect(await screen.findByText('the body')).toBeTruthy();
  });

  it('does not wait for ever when no slide comes', async () => {
    const page = stackPage();
    render(<PageBody>the body</PageBody>, { container: page });
    expect(await screen.findByText('the body', undefined, { timeout: 1500 })).toBeTruthy();
  });
});
