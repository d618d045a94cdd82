/*
 * Drives the document-wide pressed look with simulated pointer events and reads it back as a class
 * on the elements of a small card. The listeners are installed before each test and removed after
 * it, so no press carries over. The card is itself pressable and holds an enabled and a disabled
 * button, which lets the tests tell which element takes the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installPressedState, pressedAtLeastMs, pressedClass } from './pressed_state';

let uninstall: () => void = () => {};
beforeEach(() => {
  uninstall = installPressedState();
});
afterEach(() => {
  // Uninstalling also clears a pending release, so it runs before the timers that scheduled it are
  // swapped back.
  uninstall();
  vi.useRealTimers();
});

function Card() {
  return (
    <div role="button" tabIndex={0} data-testid="card">
      <span data-testid="name">Napa 500</span>
      <button type="button" data-testid="heart">
        ♡
      </button>
      <button type="button" disabled data-testid="off">
        x
      </button>
    </div>
  );
}

const pressed = (id: string) => screen.getByTestId(id).classList.contains(pressedClass);

describe('the pressed state', () => {
  it('shows on what the finger went down on, before any tap handler, and stays long enough to be drawn', () => {
    vi.useFakeTimers();
    render(<Card />);
    fireEvent.pointerDown(screen.getByTestId('name'));
    expect(pressed('card')).toBe(true);
    // A quick tap lifts the finger at once.
    fireEvent.pointerUp(screen.getByTestId('name'));
    // Lifting schedules the release for what is left of the 150 ms since the press: the look must
    // hold at 149 and be gone at 150.
    vi.advanceTimersByTime(pressedAtLeastMs - 1);
    expect(pressed('card')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(pressed('card')).toBe(false);
  });

  it.each([
    ['the card, from its text', 'name', ['card']],
    ['only a button inside the card', 'heart', ['heart']],
    ['nothing, from a disabled button', 'off', []],
  ])('a finger going down presses %s', (_, target, expected) => {
    render(<Card />);
    // The nearest pressable element decides: the disabled button is found first and refused, and
    // the search does not go on to the card.
    fireEvent.pointerDown(screen.getByTestId(target));
    expect(['card', 'heart', 'off'].filter(pressed)).toEqual(expected);
  });

  it('goes at once when the touch turns into a scroll, and moves to the next thing pressed', () => {
    render(<Card />);
    fireEvent.pointerDown(screen.getByTestId('name'));
    fireEvent.pointerCancel(screen.getByTestId('name'));
    expect(pressed('card')).toBe(false);
    fireEvent.pointerDown(screen.getByTestId('name'));
    // The card gets no pointerup here; the new press itself releases it.
    fireEvent.pointerDown(screen.getByTestId('heart'));
    expect([pressed('card'), pressed('heart')]).toEqual([false, true]);
  });
});
