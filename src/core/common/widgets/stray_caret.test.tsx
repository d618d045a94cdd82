/*
 * Checks when a press or a click clears the document's selection and when it must leave it alone.
 * Simulated events move no caret, so the tests place one themselves through caretInText, at the
 * point where a browser would have done so. The sweep is installed before each test and removed
 * after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { installStrayCaretSweep } from './stray_caret';

let uninstall: () => void = () => {};
beforeEach(() => {
  uninstall = installStrayCaretSweep();
});
afterEach(() => uninstall());

function Page() {
  return (
    <div>
      <p data-testid="text">Napa 500 relieves pain</p>
      <button type="button" data-testid="button">
        Add to Cart
      </button>
      <input data-testid="field" defaultValue="Napa" />
    </div>
  );
}

/** Puts the caret (or a selection of `length` letters) into the paragraph's text. */
function caretInText(length = 0) {
  // Offsets count within the text node: 3 to 3 + 4 covers "a 50" in "Napa 500", while a length of
  // 0 gives a collapsed range, a bare caret.
  const text = screen.getByTestId('text').firstChild!;
  const range = document.createRange();
  range.setStart(text, 3);
  range.setEnd(text, 3 + length);
  // The old range goes first, because addRange does not replace a range already in the selection.
  getSelection()!.removeAllRanges();
  getSelection()!.addRange(range);
}

/**
 * Press and click share one point and detail is 1, so this is neither a drag nor a double click.
 */
const tap = (el: Element, at = { clientX: 10, clientY: 10 }, detail = 1) => {
  fireEvent.pointerDown(el, at);
  fireEvent.click(el, { ...at, detail });
};

describe('a press and a tap', () => {
  it('drop the caret left in text from before, and the one the tap placed', () => {
    render(<Page />);
    caretInText();
    fireEvent.pointerDown(screen.getByTestId('button'));
    expect(getSelection()!.rangeCount).toBe(0);
    // The browser puts its caret where the press landed, before the click.
    caretInText();
    fireEvent.click(screen.getByTestId('button'), { detail: 1 });
    expect(getSelection()!.rangeCount).toBe(0);
  });

  it.each([
    ['a double click selected a word', { clientX: 10, clientY: 10 }, 2],
    ['a drag selected some text', { clientX: 60, clientY: 10 }, 1],
  ])('keep the selection when %s', (_, clickAt, detail) => {
    // The two cases differ from a plain tap in one thing each: a click count of 2, or a click 50
    // pixels from the press.
    render(<Page />);
    const text = screen.getByTestId('text');
    fireEvent.pointerDown(text, { clientX: 10, clientY: 10 });
    caretInText(4);
    fireEvent.click(text, { ...clickAt, detail });
    expect(getSelection()!.toString()).toBe('a 50');
  });

  it('keep the caret of a field being typed in', () => {
    render(<Page />);
    const field = screen.getByTestId('field');
    field.focus();
    // The caret is put in the paragraph, so a count of 1 shows that tapping the focused field left
    // the selection untouched.
    caretInText();
    tap(field);
    expect(getSelection()!.rangeCount).toBe(1);
  });
});
