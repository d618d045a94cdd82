/*
 * Exercises the FAQ, offers, contact, about and return policy pages against a fake server, through
 * what a user sees and what requests arrive. Tests prepare a server reply or switch the network
 * off before rendering, then wait for the page to settle. Page changes are observed through a
 * recorded list of pushed pages, and messages through the shared snack bar. Server and snack bar
 * state outlive a single test, so both are reset before each one.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { currentSnackBar, hideCurrentSnackBar } from '../../../../core/common/widgets/snack_bar';
import { InMemoryNetworkStatus, networkStatus } from '../../../../core/platform/network_status';
import { recordPushedPages } from '../../../../../test-support/test_holders';
import { AboutUsPage } from './about_us_page';
import { contactBody, contactFormProblem, ContactUsPage } from './contact_us_page';
import { FaqPage } from './faq_page';
import { noOffersText, OfferPage, offlineText } from './offer_page';
import { ReturnPolicyPage } from './return_policy_page';

/**
 * Reads the log anew on each call, so inside waitFor it sees requests that arrived since the last
 * attempt. The path must match exactly.
 */
const calls = async (path: string) => (await fakeServer.log()).filter((r) => r.path === path);

// The snack bar is not part of the rendered tree, so cleanup alone would leave a message from one
// test visible to the next.
beforeEach(async () => {
  await fakeServer.reset();
  hideCurrentSnackBar();
});
afterEach(cleanup);

describe('FaqPage', () => {
  it('asks for the FAQ list once and shows six collapsed topics that open and close', async () => {
    render(<FaqPage />);
    const topics = screen.getAllByTestId('faq-item');
    // Compares the whole array, so a missing, extra or reordered topic fails the test.
    expect(topics.map((t) => t.querySelector('button')!.textContent)).toEqual([
      'Medicine and Rerezavovu Orders',
      'Delivery',
      'Payment',
      'Referrals',
      'Promotions',
      'Returns',
    ]);
    expect(screen.queryAllByTestId('faq-qa')).toHaveLength(0);
    const payment = within(topics[2]!).getByRole('button');
    fireEvent.click(payment);
    // Opens a second topic while Payment is still open; the counts of 5 and 4 below show that the
    // topics do not close each other.
    fireEvent.click(within(topics[0]!).getByRole('button'));
    expect(within(topics[2]!).getAllByTestId('faq-qa')).toHaveLength(5);
    expect(within(topics[0]!).getAllByTestId('faq-qa')).toHaveLength(4);
    fireEvent.click(payment);
    expect(within(topics[2]!).queryAllByTestId('faq-qa')).toHaveLength(0);
    // The request starts in an effect and reaches the log asynchronously, so the count is polled.
    await waitFor(async () => expect(await calls('/api/faq/list')).toHaveLength(1));
  });
});

describe('OfferPage', () => {
  it('shows active offers only, amounts cut to whole numbers', async () => {
    // Three offers cover the cases: active, inactive and no status at all. Only the first may
    // appear.
    await fakeServer.fault({
      path: '/api/offers/list',
      body: 'json',
      json: {
        success: true,
        data: [
          {
            offerValueText: 'Cashback',
            offerValueAmount: 99.9,
            offerConditionText: 'On orders over',
            offerConditionAmount: 1000.5,
            status: 'active',
          },
          { offerValueText: 'Hidden', offerValueAmount: 5, status: 'inactive' },
          { offerValueText: 'No status', offerValueAmount: 5 },
        ],
      },
    });
    render(<OfferPage />);
    const items = await screen.findAllByTestId('offer-page-item');
    // The amounts tell cutting from rounding: 99.9 must show as 99, where rounding would give 100,
    // and 1000.5 must show as 1000.
    expect(items.map((i) => i.textContent)).toEqual(['Cashback 99On orders over 1000']);
  });

  // Three different causes must lead to the same text: nothing in the list, a failed request, and
  // a list whose entries are all filtered out.
  it.each([
    ['an empty list', { body: 'json' as const, json: { success: true, data: [] } }, noOffersText],
    ['a refusal', { status: 500 }, noOffersText],
    [
      'a list of inactive offers',
      { body: 'json' as const, json: { data: [{ status: 'inactive' }] } },
      noOffersText,
    ],
  ])('says so after %s instead of spinning', async (_, fault, text) => {
    await fakeServer.fault({ path: '/api/offers/list', ...fault });
    render(<OfferPage />);
    // Checked synchronously right after rendering, before the reply can be handled; the next line
    // then waits for the spinner's replacement.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect((await screen.findByTestId('offer-page-empty')).textContent).toBe(text);
  });

  it('offline, says the device is not connected', async () => {
    // Has to come before render, so that the page is already offline when it first loads.
    (networkStatus.get() as InMemoryNetworkStatus).online = false;
    render(<OfferPage />);
    expect((await screen.findByTestId('offer-page-empty')).textContent).toBe(offlineText);
  });
});

describe('ContactUsPage', () => {
  const type = (hint: string, text: string) =>
    fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
  const fill = () => {
    type('Enter Your Name', 'Rina Das');
    type('Enter Your Email Address', 'rina@example.com');
    type('Enter Your Phone Number', '01711000222');
    // The double space is deliberate: the sent body is compared with it later, which shows that
    // the message is not normalised.
    type('Message', 'Please stock  more insulin.');
  };
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send Message' }));

  // Each of the first four rows empties one field and expects that field's message. The last row
  // shows that a single space counts as filled in, so the check does not trim.
  it.each([
    [{ name: '', email: 'e', phone: 'p', message: 'm' }, 'Please enter name.'],
    [{ name: 'n', email: '', phone: 'p', message: 'm' }, 'Please enter email.'],
    [{ name: 'n', email: 'e', phone: '', message: 'm' }, 'Please enter phone no.'],
    [{ name: 'n', email: 'e', phone: 'p', message: '' }, 'Please enter message.'],
    [{ name: ' ', email: ' ', phone: ' ', message: ' ' }, undefined],
  ])('checks %j: %s', (fields, problem) => {
    expect(contactFormProblem(fields)).toBe(problem);
  });

  it('writes the body keys in order, texts as typed', () => {
    // Compared as a string because toEqual ignores key order. The trailing space and the newline
    // show that values are passed on untrimmed.
    expect(JSON.stringify(contactBody('a ', 'b', 'c', 'd\n'))).toBe(
      '{"name":"a ","email":"b","phone":"c","message":"d\\n"}',
    );
  });

  it('sends once for a double tap, without a token though signed in, then closes with the reply', async () => {
    // Signing in first gives the missing authorization header below its meaning: a guest would
    // have no token to send anyway.
    await signInAs('01712345678');
    const pushed = recordPushedPages();
    // Puts one entry on the recorded stack to represent the open page, so the page closing itself
    // shows as the length going from 1 to 0.
    pushed.push(() => <ContactUsPage />);
    render(<ContactUsPage />);
    fill();
    send();
    // The second tap comes before the first request can finish, so the single logged request
    // proves that repeated taps are ignored while sending.
    send();
    await waitFor(() => expect(pushed).toHaveLength(0));
    expect(currentSnackBar()).toMatchObject({
      text: 'Thank you for contacting us. We will get back to you soon.',
      milliseconds: 5000,
    });
    const sent = await calls('/api/contact-us/create');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent[0]!.body)).toEqual({
      name: 'Rina Das',
      email: 'rina@example.com',
      phone: '01711000222',
      message: 'Please stock  more insulin.',
    });
  });

  it.each([
    ['a refusal', { status: 422 }],
    ['no connection', undefined],
  ])('after %s shows the failure, stays open and keeps the text', async (_, fault) => {
    const pushed = recordPushedPages();
    pushed.push(() => <ContactUsPage />);
    // The row without a fault takes the offline branch, so one test body covers both a server
    // refusal and a lost connection.
    if (fault) await fakeServer.fault({ path: '/api/contact-us/create', ...fault });
    else (networkStatus.get() as InMemoryNetworkStatus).online = false;
    render(<ContactUsPage />);
    fill();
    send();
    // The failure message is recognised by its background colour, so the test does not depend on
    // the wording. Once it shows, the page must still be on the stack with its text intact.
    await waitFor(() => expect(currentSnackBar()?.background).toBe('#FFCF33'));
    expect(pushed).toHaveLength(1);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Message').value).toBe(
      'Please stock  more insulin.',
    );
    // The button must leave its busy state after a failure, so that the user can try again.
    expect(screen.getByRole('button', { name: 'Send Message' }).getAttribute('aria-busy')).toBe(
      'false',
    );
  });
});

describe('AboutUsPage and ReturnPolicyPage', () => {
  it('the about page shows four features and opens the contact page', () => {
    const pushed = recordPushedPages();
    render(<AboutUsPage />);
    expect(screen.getAllByTestId('about-us-card')).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Contact us' }));
    // Recorded pages are functions that return an element, so the entry is called and its result
    // rendered to see which page the button opened.
    render(pushed[0]!());
    expect(screen.getByTestId('contact-us-page')).toBeTruthy();
  });

  it('the return policy shows its six questions after the policy', () => {
    render(<ReturnPolicyPage />);
    // Counts the question blocks and then looks for one known question, so that a right number of
    // wrong entries would not pass.
    expect(screen.getAllByTestId('return-policy-qa')).toHaveLength(6);
    expect(screen.getByText('When will the delivery happen?')).toBeTruthy();
  });
});
