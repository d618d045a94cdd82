/*
 * Renders the small shared widgets one at a time and checks what reaches the document: messages,
 * the dialog, product tags, padding and pictures, and lastly the outline shape worked out for a
 * dashed border. Messages and dialogs are not rendered by the call that asks for them. A host
 * component must be mounted first, and the call then updates it from outside React, which is why
 * such calls go through `now`. Tests about how long a message stays use fake timers and step the
 * clock to either side of its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProductModel } from '../../model/product_model';
import { CachedNetImg } from './custom_cached_image';
import { pictureCache } from './picture_cache';
import { commonPopup } from './common_popup';
import { dashOutline, DashPathBorder } from './dash_path_design';
import { OverlayHost } from './overlay_host';
import { paddingOnly } from './padding_extension';
import { ProductTagRow } from './product_tag';
import { announce, commonSnackBar, errorSnackBar, SnackBarHost } from './snack_bar';

// Runs after a failed test too, so a fake clock cannot leak into the tests that use real time,
// such as the one awaiting `handle.closed`.
afterEach(() => vi.useRealTimers());

// Runs a synchronous update inside act().
function now(update: () => void): void {
  // With a synchronous callback, `act` has applied the updates by the time it returns, so the next
  // line can look at the document without waiting; its thenable result is dropped.
  void act(update);
}

describe('the messages’ live region', () => {
  // Looked up anew by role each time: `status` is the polite region, which waits for a pause in
  // speech, and `alert` the one that interrupts.
  const region = (role: 'status' | 'alert') => screen.getByRole(role);

  it('stays in the page and says information politely, a failure at once', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    const status = region('status');
    expect(status.textContent).toBe('');
    now(() => commonSnackBar('Item added.'));
    // It must be the very same node, because screen readers follow changes inside a region they
    // already know and may miss one inserted together with its text.
    expect(region('status')).toBe(status);
    expect(status.textContent).toBe('Item added.');
    now(() => errorSnackBar({ text: 'This product is unavailable.' }));
    expect(region('alert').textContent).toBe('This product is unavailable.');
    // The failure also empties the polite region, so the older message does not linger beside it.
    expect(status.textContent).toBe('');
    now(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Only the visible snackbar goes when its time is up; the region has to remain for the next
    // failure.
    expect(region('alert')).toBeTruthy();
  });

  it('says the same message again as a new node, and a page’s news without a snackbar', () => {
    render(<SnackBarHost />);
    now(() => commonSnackBar('Item added.'));
    const first = region('status').firstChild;
    now(() => commonSnackBar('Item added.'));
    // Writing equal text into the same node would change nothing and so might not be read out; a
    // different child node makes the repeat count as a change.
    expect(region('status').firstChild).not.toBe(first);
    now(() => announce('No items found. The list is currently empty.'));
    // `announce` adds its text after the snackbar's message instead of replacing it, so both stand
    // in the region.
    expect(region('status').textContent).toBe(
      'Item added.No items found. The list is currently empty.',
    );
    now(() => commonSnackBar('Coupon applied successfully.'));
    // The next snackbar, by contrast, clears everything that had gathered there.
    expect(region('status').textContent).toBe('Coupon applied successfully.');
  });
});

describe('snackbars', () => {
  it('replaces the message on screen at once; no queue builds up', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    now(() => commonSnackBar('Added to cart'));
    now(() => errorSnackBar({ text: 'Out of stock' }));
    const shown = screen.getAllByTestId('snack-bar');
    // One element, holding the later text, shows that the second call replaced the first instead
    // of waiting behind it.
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveProperty('textContent', 'Out of stock');
    // The background tells the kinds apart: this colour marks a failure, while information gets
    // rgb(150, 241, 118), checked in the next test.
    expect(shown[0]!.style.background).toBe('rgb(255, 207, 51)');
    now(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows the failure text by default for 2 s, and an information message as long as asked', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    now(() => errorSnackBar());
    expect(screen.getByTestId('snack-bar').textContent).toBe(
      'Something went wrong. Please try again later.',
    );
    // 1999 ms and then 1 ms more pin the end to exactly 2000 ms.
    now(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    now(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    now(() => commonSnackBar('Payment done.', { milliseconds: 5000 }));
    expect(screen.getByTestId('snack-bar').style.background).toBe('rgb(150, 241, 118)');
    // One millisecond before the requested 5000, and far beyond the 2000 of the failure above, the
    // message must still be there.
    now(() => vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Payment done.');
  });

  it('an earlier message running out does not hide the one that replaced it', () => {
    vi.useFakeTimers();
    render(<SnackBarHost />);
    now(() => commonSnackBar('first'));
    now(() => vi.advanceTimersByTime(1500));
    now(() => commonSnackBar('second'));
    // 2500 ms have now passed since the first message but only 1000 since the second. A timer left
    // over from the first and due in that time would hide the wrong message.
    now(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('snack-bar').textContent).toBe('second');
  });
});

describe('commonPopup', () => {
  it('shows the text alone, without the gap, when no widget is given', () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof commonPopup>;
    // The handle is assigned inside the callback, hence the `!` on its declaration; `void` keeps
    // the callback from returning it to `act`.
    now(() => void (handle = commonPopup('Are you sure?')));
    expect(screen.getByTestId('common-popup').textContent).toBe('Are you sure?');
    expect(screen.queryByTestId('common-popup-gap')).toBeNull();
    now(() => handle.close());
    expect(screen.queryByTestId('common-popup')).toBeNull();
  });

  it('puts the widget under the text and lets its buttons close the dialog', async () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof commonPopup>;
    now(
      () =>
        void (handle = commonPopup('Cancel this order?', {
          // The widget is a function that receives the dialog's own `close`, so a button inside
          // can end the dialog without knowing the handle.
          widget: (close) => <button onClick={close}>No</button>,
        })),
    );
    expect(screen.getByTestId('common-popup-gap')).toBeTruthy();
    now(() => fireEvent.click(screen.getByText('No')));
    // `closed` settles once the dialog has ended, so the check that it is gone waits for that and
    // not for a guessed delay.
    await handle.closed;
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('ProductTagRow', () => {
  const product = (fields: Record<string, unknown>) => ProductModel.fromMap(fields);

  // Each row pairs a product's fields with its tags in order: strength, form, then P.R. An empty
  // strength or a missing form gives no tag, and `rxReq` must be true for the last one, since null
  // and false both leave it out.
  it.each([
    [{ strength: '', rxReq: null }, []],
    [{ strength: '', rxReq: true }, ['P.R.']],
    [{ strength: '500 mg', form: 'Tablet', rxReq: false }, ['500 mg', 'Tablet']],
    [{ form: 'Syrup', rxReq: true }, ['Syrup', 'P.R.']],
  ])('%j shows %j', (fields, tags) => {
    render(<ProductTagRow product={product(fields)} />);
    const row = screen.getByTestId('product-tag-row');
    expect([...row.children].map((c) => c.textContent)).toEqual(tags);
  });
});

describe('paddingOnly', () => {
  it('gives 0 on every side not given', () => {
    render(<>{paddingOnly(<span>x</span>, { top: 10 })}</>);
    // The padding sits on an element wrapped around the child, so the style is read from the
    // span's parent.
    const style = screen.getByText('x').parentElement!.style;
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      '10px',
      '0px',
      '0px',
      '0px',
    ]);
  });
});

describe('CachedNetImg', () => {
  it('shows a shimmer while loading and the error symbol in a box of the same size on failure', () => {
    render(<CachedNetImg imageUrl="http://127.0.0.1:9/none.png" height={80} width={60} />);
    const box = screen.getByTestId('cached-net-img');
    expect(screen.getByTestId('common-shimmer')).toBeTruthy();
    // The test fires `error` itself, so the outcome does not depend on a network answer.
    fireEvent.error(box.querySelector('img')!);
    expect(box.dataset.phase).toBe('failed');
    expect(screen.getByTestId('cached-net-img-error')).toBeTruthy();
    expect(box.querySelector('img')).toBeNull();
    // The box keeps its 80 by 60 after the failure, so what surrounds it does not move.
    expect([box.style.height, box.style.width]).toEqual(['80px', '60px']);
  });

  it('shows the picture once loaded and hands it to the picture cache', () => {
    const url = 'http://127.0.0.1:9/loaded.png';
    render(<CachedNetImg imageUrl={url} height={80} width={60} />);
    const box = screen.getByTestId('cached-net-img');
    // Checked before loading, since an address already in the cache would make the last
    // expectation prove nothing.
    expect(pictureCache.addresses()).not.toContain(url);
    fireEvent.load(box.querySelector('img')!);
    expect(box.dataset.phase).toBe('loaded');
    expect(screen.queryByTestId('common-shimmer')).toBeNull();
    // The address is expected at the end of the list, as the newest one.
    expect(pictureCache.addresses().at(-1)).toBe(url);
  });
});

describe('dashOutline', () => {
  // `as const` keeps the style as the literal 'solid'; a plain string would be too wide where a
  // fixed set of styles is expected.
  const teal = { color: '#54BCCA', width: 1, style: 'solid' as const };
  // Each row gives a name, border, shape, radius and the expected outline. In the third, the
  // top-left 12 becomes the radius of the whole outline and the bottom-right 4 is ignored. The
  // last two expect undefined: one side 2 wide among sides of 1, or an undrawn top side, yields no
  // single outline even with a radius of 10.
  it.each([
    ['a circle', DashPathBorder.all([8, 2.5]), 'circle', undefined, { kind: 'oval' }],
    ['no corner radii', DashPathBorder.all([8, 2.5]), 'rectangle', undefined, { kind: 'rect' }],
    [
      'corners taken from the top-left one',
      DashPathBorder.all([8, 2.5]),
      'rectangle',
      { topLeft: 12, bottomRight: 4 },
      { kind: 'roundedRect', radius: 12 },
    ],
    [
      'sides that differ',
      new DashPathBorder(teal, { ...teal, width: 2 }, teal, teal, [4, 4]),
      'rectangle',
      10,
      undefined,
    ],
    [
      'a top side that is not drawn',
      DashPathBorder.all([4, 4], { ...teal, style: 'none' }),
      'rectangle',
      10,
      undefined,
    ],
  ] as const)('%s', (_name, border, shape, radius, expected) => {
    expect(dashOutline(border, shape, radius)).toEqual(expected);
  });
});
