/*
 * Renders a component that throws on demand, once under a bare boundary and once as a guarded
 * page, and checks what is shown, what is logged and what the offered button does. A switch
 * outside React decides whether the component throws, so a test sets it before rendering and
 * clears it before tapping. A fake page stack reports a chosen depth, which picks between going
 * back and trying again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DateValue } from '../../model/date_value';
import { ErrorBoundary } from './error_boundary';
import { attachPageStack, type PageStack } from './navigation';
import { guardPage } from './page_stack_host';

/**
 * Changing this renders nothing by itself; it counts the next time the component below renders.
 */
let broken = false;
function Fragile() {
  if (broken) {
    // What an out-of-range date did to the whole app.
    throw new RangeError('Invalid time value');
  }
  return <p>Loaded</p>;
}

function stackOf(depth: number) {
  const pop = vi.fn<() => void>();
  const stack: PageStack = {
    push: vi.fn(),
    replaceAll: vi.fn(),
    replace: vi.fn(),
    pop,
    depth: () => depth,
  };
  // `pop` is returned again with its mock type, so a test can count its calls.
  return { ...stack, pop };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The attached stack is module state and would otherwise carry its depth into the next test.
afterEach(() => attachPageStack(undefined));

describe('error boundaries', () => {
  it('show the failure view in place of the part, log the error and try again', () => {
    broken = true;
    render(
      <>
        <ErrorBoundary where="Tab 2">
          <Fragile />
        </ErrorBoundary>
        <p>Tab bar</p>
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Tab bar')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Tab 2 failed to render',
      expect.any(RangeError),
      expect.any(String),
    );
    // Cleared before the tap, because the retry renders the children at once and would fail again.
    broken = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('Loaded')).toBeTruthy();
  });

  it.each<[number, string, boolean]>([
    [2, 'Go back', true],
    [1, 'Try again', false],
  ])('a failing page at depth %i offers %j', (depth, action, pops) => {
    const stack = stackOf(depth);
    attachPageStack(stack);
    broken = true;
    const Page = guardPage(() => <Fragile />);
    render(<Page />);
    broken = false;
    fireEvent.click(screen.getByText(action));
    expect(stack.pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    // At depth 2 the mocked `pop` removes nothing, so the failure view stays and there is no
    // loaded text to look for.
    if (!pops) expect(screen.getByText('Loaded')).toBeTruthy();
  });

  // A Date ends at +275760-09-13T00:00:00Z, so the first value lies one day inside the limit and
  // the year 999999 far beyond it.
  it('a date the reader accepted can always be shown', () => {
    // The reader refuses what a Date cannot hold, so formatting never throws.
    const shown = DateValue.parse('+275760-09-12T00:00:00Z').toDate();
    expect(() => new Intl.DateTimeFormat('en-US').format(shown)).not.toThrow();
    expect(DateValue.tryParse('999999-01-01T00:00:00Z')).toBeUndefined();
  });
});
