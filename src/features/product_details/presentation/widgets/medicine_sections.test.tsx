/*
 * Renders the five medicine text sections together, as the details page stacks them, and checks
 * which appear for a given product and how their raw texts are turned into cards, lines or HTML.
 * The generic's texts are JSON strings, so most tests build a value and stringify it, while the
 * product's own descriptions are plain strings. The headings helper sums up which sections are
 * visible, and the other checks go by test id or by exact text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Generic } from '../../../../core/model/generic_model';
import { ProductDetailsModel } from '../../../../core/model/product_details_model';
import { BriefDescription } from './brief_description';
import { ProductOverview } from './product_overview';
import { QuickTips } from './quick_tips';
import { SafetyAdvices } from './safety_description';
import { ShortDescription } from './short_description';

// The sections in the details page's order, with the safety flag kept above them as the page does.
function Sections({ productDetails }: { productDetails: ProductDetailsModel }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <SafetyAdvices
        productDetails={productDetails}
        expanded={expanded}
        onToggle={() => setExpanded(!expanded)}
      />
      <ShortDescription productDetails={productDetails} />
      <ProductOverview productDetails={productDetails} />
      <QuickTips productDetails={productDetails} />
      <BriefDescription productDetails={productDetails} />
    </>
  );
}

/**
 * Gives the JSON text of n advices, cycling through five type and tag pairs: 2 gives Alcohol and
 * Pregnancy, 5 gives the full set. The last pair, "Heart" with a lower-case "safe", exercises the
 * fallbacks for icon and colour.
 */
const advices = (n: number, content = 'Safe with __NAME__.') =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      type: ['Alcohol', 'Pregnancy', 'Breastfeeding', 'Driving', 'Heart'][i % 5],
      tag: ['CAUTION', 'SAFE', 'UNSAFE', 'SAFE IF PRESCRIBED', 'safe'][i % 5],
      content,
    })),
  );

/**
 * Without a generic the field stays undefined instead of becoming an empty Generic. The extra
 * fields are spread last, so an explicit undefined can remove the default name.
 */
function product(generic: Partial<Generic> | undefined, fields: Partial<ProductDetailsModel> = {}) {
  return ProductDetailsModel.create({
    name: 'Napa Extend',
    generic: generic && Generic.create(generic),
    ...fields,
  });
}

/**
 * The result follows this fixed array and so tells which headings are present, not where they
 * stand on the page. Texts are matched whole, so "Description" is not found inside "Short
 * Description".
 */
const headings = () =>
  [
    'Safety Advices',
    'Short Description',
    'Description',
    'Medicine Overview',
    'Quick Tips',
    'Brief Description',
  ].filter((title) => screen.queryByText(title) !== null);

describe('safety advices', () => {
  it('two advices: two cards and no More', () => {
    // Two is below the three cards shown at first, so there is nothing to expand.
    render(<Sections productDetails={product({ safetyAdvice: advices(2) })} />);
    expect(screen.getAllByTestId('safety-advice-card')).toHaveLength(2);
    expect(screen.queryByTestId('more-button')).toBeNull();
  });

  it('five advices: three cards and More, then all five and Show less', () => {
    render(<Sections productDetails={product({ safetyAdvice: advices(5) })} />);
    expect(screen.getAllByTestId('safety-advice-card')).toHaveLength(3);
    fireEvent.click(screen.getByText('More'));
    // The flag lives in the wrapper, so this tap goes up through onToggle and comes back as the
    // expanded prop.
    expect(screen.getAllByTestId('safety-advice-card')).toHaveLength(5);
    fireEvent.click(screen.getByText('Show less'));
    expect(screen.getAllByTestId('safety-advice-card')).toHaveLength(3);
  });

  it('cards show the type, the tag in its colour, the icon and the named, shortened content', () => {
    // Holds a real carriage return followed by a backslash and the letter n as two characters. The
    // shown text is expected to end before them, which drops the sentence that starts with
    // "However".
    const text = 'Avoid __NAME__ with alcohol.\r\\nHowever, a small amount is fine.';
    render(<Sections productDetails={product({ safetyAdvice: advices(5, text) })} />);
    fireEvent.click(screen.getByText('More'));
    const cards = screen.getAllByTestId('safety-advice-card');
    // One colour per tag in the order of the helper. The last card's lower-case "safe" does not
    // get the colour of "SAFE" but the one "SAFE IF PRESCRIBED" has, so letter case matters.
    expect(cards.map((c) => within(c).getByTestId('safety-tag').style.background)).toEqual([
      'rgb(239, 66, 129)',
      'rgb(75, 198, 157)',
      'rgb(235, 80, 93)',
      'rgb(84, 188, 202)',
      'rgb(84, 188, 202)',
    ]);
    // File names are compared exactly as they are spelled. The type "Heart" has no icon of its own
    // and receives the driver's.
    expect(cards.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual([
      '/assets/safety_icon/alchohol.png',
      '/assets/safety_icon/embryo.png',
      '/assets/safety_icon/breastfeeding.png',
      '/assets/safety_icon/driver.png',
      '/assets/safety_icon/driver.png',
    ]);
    expect(within(cards[4]!).getByText('Heart')).toBeTruthy();
    expect(within(cards[0]!).getByText('Avoid Napa Extend with alcohol.')).toBeTruthy();
  });

  it('a product without a name is "This medicine"', () => {
    // The name is passed as undefined on purpose to override the helper's default; the placeholder
    // in the content is then filled with a general phrase.
    render(
      <Sections productDetails={product({ safetyAdvice: advices(1) }, { name: undefined })} />,
    );
    expect(screen.getByText('Safe with This medicine.')).toBeTruthy();
  });
});

describe('short description', () => {
  it('shows the short description as plain text, then the description as HTML', () => {
    render(
      <Sections
        productDetails={product(undefined, {
          shortDescription: '<b>Fever</b>',
          description: '<p>Relieves <em>pain</em></p>',
        })}
      />,
    );
    expect(headings()).toEqual(['Short Description', 'Description']);
    // Finding the tags as visible text proves that the short description is not parsed as HTML.
    expect(screen.getByText('<b>Fever</b>')).toBeTruthy();
    // An EM element around the word proves that the longer description, in contrast, is parsed.
    expect(screen.getByText('pain').tagName).toBe('EM');
    const block = screen.getByTestId('short-description');
    expect(block.textContent).toBe('Short Description<b>Fever</b>DescriptionRelieves pain');
  });

  it('shows the short description alone when there is no description', () => {
    render(<Sections productDetails={product(undefined, { shortDescription: 'For fever.' })} />);
    expect(headings()).toEqual(['Short Description']);
  });

  it('renders the description as sanitised HTML whose links lead nowhere', () => {
    // Mixes allowed markup with an event handler, a script and an outside link, so one render
    // covers both what must stay and what must go.
    const html =
      '<p>Relieves <strong>pain</strong></p><img src="x" onerror="window.hit=1"><script>window.hit=2</script><a href="https://elsewhere.test/">site</a>';
    render(<Sections productDetails={product(undefined, { description: html })} />);
    expect(headings()).toEqual(['Description']);
    const block = screen.getByTestId('short-description');
    expect(within(block).getByText('pain').tagName).toBe('STRONG');
    expect(block.querySelector('.product-description-html')!.innerHTML).not.toMatch(
      /onerror|<script/,
    );
    // The event must be cancelable, or defaultPrevented would remain false whatever the handler
    // did, and it must bubble to reach a handler placed on an element around the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    within(block).getByText('site').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a product without generic and texts shows no section at all', () => {
    render(<Sections productDetails={product(undefined)} />);
    expect(headings()).toEqual([]);
    // The container is rendered even with nothing in it; only its contents are left out.
    expect(screen.getByTestId('short-description').textContent).toBe('');
  });
});

describe('medicine overview, quick tips and brief description', () => {
  // Joins the lines with real newlines, so lines(4) is one text of exactly four short lines.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `Line ${i + 1}`).join('\n');

  it('shows every section the generic holds, in order', () => {
    // The description given here belongs to the generic and feeds "Brief Description". The
    // product's own description is absent, which is why the plain "Description" heading is missing
    // from the expected list.
    render(
      <Sections
        productDetails={product(
          {
            safetyAdvice: advices(1),
            genericOverview: JSON.stringify([{ title: 'Uses of __NAME__', content: 'Fever' }]),
            genericQuickTips: '["Take __NAME__ after meals", 5]',
            description: JSON.stringify([{ title: 'About', content: 'Paracetamol' }]),
          },
          { shortDescription: 'For fever' },
        )}
      />,
    );
    expect(headings()).toEqual([
      'Safety Advices',
      'Short Description',
      'Medicine Overview',
      'Quick Tips',
      'Brief Description',
    ]);
    expect(screen.getByText('Uses of Napa Extend')).toBeTruthy();
    // Each tip starts with a bullet, has the product name filled in, and may be a number, which is
    // shown as text.
    expect(screen.getAllByTestId('quick-tip').map((t) => t.textContent)).toEqual([
      '•Take Napa Extend after meals',
      '•5',
    ]);
  });

  it('an overview entry with an object lists its items; a number shows the title only', () => {
    // Covers the two content forms that are not text: an object, of which only the list is shown,
    // joined as "Nausea, Rash" with the tag ignored, and a bare number, which is not shown.
    const overview = [
      { title: 'Side effects', content: { list: ['Nausea', 'Rash'], tag: 'x' } },
      { title: 'Dose', content: 5 },
    ];
    render(<Sections productDetails={product({ genericOverview: JSON.stringify(overview) })} />);
    const items = screen.getAllByTestId('overview-item');
    expect(items.map((i) => i.textContent)).toEqual(['Side effectsNausea, Rash', 'Dose']);
  });

  it.each([
    [
      'overview',
      (content: string) => ({ genericOverview: JSON.stringify([{ title: 'T', content }]) }),
      'overview-item',
    ],
    [
      'brief description',
      (content: string) => ({ description: JSON.stringify([{ title: 'T', content }]) }),
      'description-item',
    ],
  ])('%s: four lines can be expanded, three cannot', (_name, generic, testId) => {
    // Three lines fit the collapsed form completely, so no button is offered; the second render
    // has one line more and must offer it.
    const { unmount } = render(<Sections productDetails={product(generic(lines(3)))} />);
    expect(within(screen.getByTestId(testId)).queryByTestId('more-button')).toBeNull();
    unmount();
    render(<Sections productDetails={product(generic(lines(4)))} />);
    const item = screen.getByTestId(testId);
    // The search stays within the one item, since other expandable parts of the page use the same
    // button texts.
    fireEvent.click(within(item).getByText('More'));
    expect(within(item).getByText('Show less')).toBeTruthy();
  });

  it('a broken overview hides only its own section', () => {
    // The overview text breaks off in the middle and cannot be parsed as JSON. That failure has to
    // stay inside its own section, so the valid tips beside it still appear.
    render(
      <Sections
        productDetails={product({ genericOverview: '[{"title":', genericQuickTips: '["Rest"]' })}
      />,
    );
    expect(headings()).toEqual(['Quick Tips']);
  });
});
