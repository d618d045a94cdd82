/*
 * Exercises the radio group through a small stateful parent, since the options hold no choice of
 * their own. A key press leads to onSelect, the parent stores the index, and the render that
 * follows updates both aria-checked and the single tab stop. The helpers read these back from the
 * page as the options' texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RadioGroup, RadioOption } from './radio_group';

function Choice({ initial }: { initial?: number }) {
  // Left out, initial makes the state undefined, so no option is checked and the first one takes
  // the tab stop.
  const [chosen, setChosen] = useState(initial);
  return (
    <>
      <span id="title">Delivery Type</span>
      <RadioGroup labelledBy="title">
        {['Regular', 'Express', 'Outside Dhaka'].map((name, i) => (
          <RadioOption key={name} checked={chosen === i} onSelect={() => setChosen(i)}>
            {name}
          </RadioOption>
        ))}
      </RadioGroup>
    </>
  );
}

const option = (name: string) => screen.getByRole('radio', { name });
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);
const tabStops = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.tabIndex === 0)
    .map((r) => r.textContent);

describe('radio group', () => {
  it('is named by its title and is one tab stop: the chosen option, or the first', () => {
    const { unmount } = render(<Choice />);
    expect(screen.getByRole('radiogroup', { name: 'Delivery Type' })).toBeTruthy();
    expect(tabStops()).toEqual(['Regular']);
    // The queries search the whole page, so a group left mounted would add its own options to the
    // next result.
    unmount();
    render(<Choice initial={1} />);
    expect(tabStops()).toEqual(['Express']);
  });

  // The index wraps over three options: ArrowLeft from 0 gives (-1 + 3) % 3 = 2, and ArrowDown
  // from 2 gives (3 + 3) % 3 = 0.
  it.each([
    ['ArrowDown', 1, 'Outside Dhaka'],
    ['ArrowRight', 1, 'Outside Dhaka'],
    ['ArrowUp', 1, 'Regular'],
    ['ArrowLeft', 0, 'Outside Dhaka'],
    ['ArrowDown', 2, 'Regular'],
    ['Home', 2, 'Regular'],
    ['End', 0, 'Outside Dhaka'],
  ])('%s from option %i chooses and focuses %s', (key, from, expected) => {
    render(<Choice initial={from} />);
    const start = screen.getAllByRole('radio')[from]!;
    // The group works out its position from the focused element; without this focus the arrow keys
    // would do nothing.
    start.focus();
    fireEvent.keyDown(start, { key });
    expect(checked()).toEqual([expected]);
    expect(document.activeElement).toBe(option(expected));
    expect(tabStops()).toEqual([expected]);
  });

  it('Space and Enter choose the focused option; other keys leave the choice', () => {
    render(<Choice initial={0} />);
    // Nothing is focused here, so the group's handler returns early and the option's own key
    // handler makes the choice.
    fireEvent.keyDown(option('Express'), { key: ' ' });
    expect(checked()).toEqual(['Express']);
    fireEvent.keyDown(option('Outside Dhaka'), { key: 'Enter' });
    expect(checked()).toEqual(['Outside Dhaka']);
    fireEvent.keyDown(option('Regular'), { key: 'a' });
    expect(checked()).toEqual(['Outside Dhaka']);
  });
});
