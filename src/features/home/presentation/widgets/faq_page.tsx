/*
 * Holds the help questions as constant lists and shows them as topics that fold open. Each list is
 * built when the module loads and handed to its own topic component, which keeps its own open or
 * closed state. Opening the page also starts a repository call, but the topics are drawn from the
 * constants and do not wait for it. To change a text, edit its list; to add a topic, add a list
 * and one more item in the page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { faqRepo } from '../../../dashboard/data/faq_repo';
import './help_pages.css';

/** One fixed question with its answer. */
export class FaqQusAns {
  /**
   * The readonly parameters declare and fill the two fields in one step, so an entry cannot be
   * reassigned through this type after it is built.
   */
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

/**
 * Must stay above the lists: they call it while the module loads, and a const cannot be used
 * before its own line has run.
 */
const qa = (question: string, answer: string) => new FaqQusAns(question, answer);

/**
 * Entries appear in array order. The cancel answer names "My Orders" as the place to go, as does
 * the answer on starting a return, so a new name for that screen has to be changed in both lists.
 */
export const medicineFaqs: readonly FaqQusAns[] = [
  qa(
    'When will I receive my order?',
    'Your order arrives within the estimated delivery time shown while you place it.',
  ),
  qa(
    'I have received damaged items.',
    'Please do not accept a damaged delivery. Hand it back to the rider and tell us what happened, and we will sort it out.',
  ),
  qa(
    'Items are different from what I ordered.',
    'Reject the order at your door and call KUVI customer care; we will send the right items.',
  ),
  qa(
    'How do I cancel my order?',
    'Call us with your order ID, or cancel it yourself from "My Orders" in your account.',
  ),
];

/**
 * The texts are rendered as plain strings inside paragraphs, so any markup typed here would show
 * up as literal characters.
 */
export const deliveryFaqs: readonly FaqQusAns[] = [
  qa(
    'Is express delivery available for my order?',
    'Yes, for eligible items. Choose express delivery at checkout.',
  ),
  qa(
    'Can I track the delivery status of my order?',
    'Yes. Once your order is dispatched you get a tracking number and a link to follow it.',
  ),
  qa(
    'What should I do if my order is delayed?',
    'Check the order status in your account first; if the delay is long, contact customer support.',
  ),
  qa(
    'Are there delivery charges?',
    'Delivery charges may apply depending on your location and the delivery type; they are shown at checkout.',
  ),
];

/**
 * The first answer counts the methods as two, and the entries after it describe those two in turn.
 * Adding or dropping a method means changing the number as well as the entries about it.
 */
export const paymentFaqs: readonly FaqQusAns[] = [
  qa('What payment methods are available?', 'Two: online payment and cash on delivery.'),
  qa(
    'How can I make an online payment?',
    'Pay at checkout with a card, a digital wallet or another secure method; every transaction is encrypted.',
  ),
  qa(
    'Is Cash on Delivery (CoD) available?',
    'Yes. Pay in cash at your door, and please keep the exact amount ready.',
  ),
  qa(
    'Are there any additional charges for Cash on Delivery?',
    'A small convenience fee may apply; it is shown at checkout.',
  ),
  qa(
    'Can I change my payment method after placing the order?',
    'No, the payment method cannot be changed once the order is placed.',
  ),
];

/**
 * The rule that the reward comes with the friend's first purchase is stated twice, in the answer
 * on referring a friend and in the one on when the bonus arrives. Keep the two in step.
 */
export const referralFaqs: readonly FaqQusAns[] = [
  qa(
    'How can I refer a friend to earn Kuvi Cash?',
    'Share the referral link or code from your account. You and your friend both earn Kuvi Cash on their first purchase.',
  ),
  qa(
    'How much Kuvi Cash can I earn for referring a friend?',
    'The amount may vary; see the referral programme details for the current reward.',
  ),
  qa(
    'Is there a limit to the number of friends I can refer?',
    'Usually there is no limit, though terms may apply.',
  ),
  qa(
    'When will I receive the Kuvi Cash referral bonus?',
    'As soon as your friend completes their first purchase.',
  ),
  qa(
    'Can I use Kuvi Cash for any purchase?',
    'Yes, on your later purchases; it is applied at checkout.',
  ),
];

/**
 * The one-promotion answer says the choice is made at checkout, the same place where the payment
 * and referral lists say charges are shown and Kuvi Cash is applied. A change to the checkout
 * steps touches several lists.
 */
export const promotionFaqs: readonly FaqQusAns[] = [
  qa(
    'How can I find current promotions and discounts?',
    'On our web site, in the app, or by signing up for our newsletter.',
  ),
  qa(
    'Are there any ongoing seasonal promotions?',
    'Yes, we run seasonal sales and special events throughout the year.',
  ),
  qa(
    'Can I use multiple promotions on a single order?',
    'Usually one promotion applies per order; choose it at checkout.',
  ),
  qa(
    'How do I receive personalized promotions?',
    'Keep an account with us and opt in to promotional e-mails.',
  ),
  qa(
    'What should I do if my promotion code is not working?',
    'Check the code and its validity dates; if it still does not work, contact customer support.',
  ),
];

/**
 * The question about a used item is in double quotes because it contains an apostrophe; single
 * quotes would end the string early.
 */
export const returnFaqs: readonly FaqQusAns[] = [
  qa(
    'What is the return policy?',
    'Items can be returned within a set period after delivery. See the "Returns" section or ask customer support.',
  ),
  qa(
    'How do I initiate a return?',
    'From "My Orders" in your account, or through customer support.',
  ),
  qa(
    "Can I return an item if I've used it?",
    'Usually only unused items in their original packaging can be returned.',
  ),
  qa(
    'How long does it take to process a return?',
    'It varies; your refund or replacement follows once we have received the item.',
  ),
  qa(
    'Are there any return shipping charges?',
    'They may apply, depending on the reason for the return.',
  ),
];

/** One topic: a header that opens and closes its questions. */
export function FaqItem({ title, faqs }: { title: string; faqs: readonly FaqQusAns[] }) {
  // The state belongs to each topic separately, so opening one leaves the others as they are and
  // several can be open together. Topics start closed, and a page that is mounted afresh starts
  // with them closed again.
  const [expanded, setExpanded] = useState(false);
  // The index is enough as a key because the lists passed in are constants that are not reordered
  // or filtered while shown.
  const qaColumn = (entry: FaqQusAns, i: number) => (
    <div key={i} data-testid="faq-qa">
      <p className="faq-qa__question">{entry.question}</p>
      <p className="faq-qa__answer">{entry.answer}</p>
    </div>
  );
  // The answers are left out of the page entirely while the topic is closed, not just hidden, so a
  // test or a text search finds them only after a tap. The toggle works from the previous value,
  // so two quick taps return to the starting state even if React handles them together. The
  // button's aria-expanded follows the same value, which keeps what assistive tools announce in
  // line with what is drawn.
  return (
    <div className="faq-item" data-testid="faq-item">
      <button
        type="button"
        className="faq-item__header"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <CustomText text={title} fontSize={12} fontWeight={600} style={{ flex: '1 1 auto' }} />
        <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 16, flex: 'none' }} />
      </button>
      {expanded && <div className="faq-item__answers">{faqs.map(qaColumn)}</div>}
    </div>
  );
}

/** The questions page: six topics of fixed questions and answers. */
export function FaqPage() {
  // The empty dependency list ties the call to mounting, so opening and closing topics does not
  // repeat it. A rejection ends in a debug log, which keeps it from surfacing as an unhandled
  // rejection and leaves the topics on screen untouched.
  useEffect(() => {
    void faqRepo().catch((error: unknown) => console.debug('FAQ list failed', String(error)));
  }, []);
  // Titles and lists are paired by hand here, so a list without an item in this column is not
  // shown.
  return (
    <IonPage data-testid="faq-page">
      <TealAppBar title="FAQs" />
      <IonContent className="help-page__content">
        <PageBody>
          <div className="pad-15">
            <CustomText text="Select a topic" fontSize={16} fontWeight={500} />
            <FaqItem title="Medicine and Rerezavovu Orders" faqs={medicineFaqs} />
            <FaqItem title="Delivery" faqs={deliveryFaqs} />
            <FaqItem title="Payment" faqs={paymentFaqs} />
            <FaqItem title="Referrals" faqs={referralFaqs} />
            <FaqItem title="Promotions" faqs={promotionFaqs} />
            <FaqItem title="Returns" faqs={returnFaqs} />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
