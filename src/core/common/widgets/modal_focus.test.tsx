/*
 * Checks where `holdModal` puts focus, what it makes inert and what its release restores, on a
 * small page built by `app`. The stack of held panels belongs to the module and outlives a test,
 * so the order of holds and releases matters within each one.
 */
import { holdModal } from './modal_focus';

/**
 * Replacing the body detaches panels that an earlier test never released; the next `holdModal`
 * drops those from its stack.
 */
function app() {
  document.body.innerHTML = `
    <div id="app">
      <div id="pages"><button id="opener">Menu</button><button id="other">Cart</button></div>
      <div id="overlays"></div>
      <div id="messages" data-live-region></div>
    </div>`;
  const overlays = document.getElementById('overlays')!;
  const open = (html: string) => {
    const panel = document.createElement('div');
    panel.innerHTML = html;
    overlays.append(panel);
    return panel;
  };
  return { open, byId: (id: string) => document.getElementById(id)! };
}

/**
 * Lists inert elements by id, or by class when they have no id.
 */
const inert = () => [...document.querySelectorAll('[inert]')].map((el) => el.id || el.className);

describe('holdModal', () => {
  it('names the panel by its title, focuses the title and leaves only the panel and the messages reachable', () => {
    const { open, byId } = app();
    byId('opener').focus();
    const panel = open('<h2>Select Your Division</h2><button>Dhaka</button>');
    holdModal(panel);
    // The title has no id of its own, so `holdModal` gives it one to point the label at.
    expect(panel.getAttribute('aria-labelledby')).toBe(panel.querySelector('h2')!.id);
    expect(document.activeElement).toBe(panel.querySelector('h2'));
    // The walk goes from the panel up to the body: `pages` is a sibling of `overlays` and turns
    // inert, while `messages` is spared for its `data-live-region`.
    expect(inert()).toEqual(['pages']);
  });

  it('without a title focuses the first control; without one, the panel', () => {
    const { open } = app();
    const withButton = open('<span>Text</span><button id="yes">Yes</button>');
    const release = holdModal(withButton);
    expect(document.activeElement?.id).toBe('yes');
    release();
    const bare = open('<span>Just text</span>');
    holdModal(bare);
    // A span cannot take focus and is no title, so the panel itself is made focusable.
    expect(document.activeElement).toBe(bare);
  });

  it('gives focus back to the opener and clears what it made inert; a stacked one first to the one below', () => {
    const { open, byId } = app();
    byId('opener').focus();
    const drawer = open('<button id="row">Log Out</button>');
    const releaseDrawer = holdModal(drawer);
    expect(document.activeElement?.id).toBe('row');
    const dialog = open(
      '<span data-modal-title>Do you want to log out ?</span><button>No</button>',
    );
    const releaseDialog = holdModal(dialog);
    // The drawer below is behind the dialog now.
    expect(drawer.hasAttribute('inert')).toBe(true);
    // Inertness is worked out again before focus moves: the row sits in the drawer, and an opener
    // that is still inert would not be focused.
    releaseDialog();
    expect(drawer.hasAttribute('inert')).toBe(false);
    expect(document.activeElement?.id).toBe('row');
    releaseDrawer();
    expect(inert()).toEqual([]);
    expect(document.activeElement?.id).toBe('opener');
  });

  it('Escape does what the back key does while a panel is held, and nothing after', () => {
    const { open } = app();
    const back = vi.fn();
    // Escape is turned into a `backbutton` event on the document, which this listener counts.
    document.addEventListener('backbutton', back);
    const release = holdModal(open('<button>Close</button>'));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledTimes(1);
    release();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The last release also removes the key listener, so the count stays at 1.
    expect(back).toHaveBeenCalledTimes(1);
    document.removeEventListener('backbutton', back);
  });
});

describe('holdModal, a dialog opened from a drawer', () => {
  it('gives focus to the drawer’s opener when the drawer closes first', () => {
    const { open, byId } = app();
    byId('opener').focus();
    const drawer = open('<button id="row">Log Out</button>');
    const releaseDrawer = holdModal(drawer);
    const releaseDialog = holdModal(open('<button>No</button>'));
    // "No" closes both; the drawer's views go in the same update, before the dialog's.
    releaseDrawer();
    drawer.setAttribute('inert', '');
    // The dialog's opener was the row inside the drawer. Releasing the drawer from below moved no
    // focus but handed its own opener on to the dialog, so this release goes to the menu button.
    releaseDialog();
    expect(document.activeElement?.id).toBe('opener');
  });
});
