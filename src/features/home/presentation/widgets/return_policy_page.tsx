/*
 * Shows the return policy followed by a list of common questions, all from text held in constants.
 * The page has no state and loads nothing: it prints the policy as one paragraph and maps the
 * question pairs through `_buildQuesAns`. The return period and the rules on seals appear both in
 * the policy and in the answers or bullets, so a change of terms has to be made in each place.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import './help_pages.css';

/**
 * The line breaks and bullets are characters in this one string, not markup. HTML collapses line
 * breaks by default, so the paragraph's styling has to preserve them. The seven days are written
 * twice, in the opening paragraph and in the list of exceptions; keep both the same.
 */
export const returnPolicy = `We keep our return policy lenient, because we want you to be sure of every order. Unused and unopened items may be returned within seven days after the delivery date; once your order is delivered, its return window is noted in the returns section of that order.

A return cannot be accepted when:
• the product is damaged, unsealed or partly used (please inspect the package before opening it);
• the box, the packaging or the seal has been tampered with (please do not accept such a delivery);
• the item is marked as non-returnable on its product information page;
• the seven-day return period has passed;
• accessories that came with the item are missing;
• the original barcode, serial number or product code attached at delivery is missing;
• the damage or flaw is one that the manufacturer's guarantee does not cover;
• the product shows obvious signs of use;
• the product needs refrigeration, such as insulin, or is sensitive to heat;
• it is a baby care, food and nutrition, medical equipment or sexual health product, such as diapers, health beverages, vitamins, glucometers with their strips and lancets, condoms, and pregnancy or fertility kits.`;

/**
 * Serves as the answer to the delivery question below and is exported as well, so a new wording
 * also reaches whatever imports it. The first part ends with a space, without which the two
 * sentences would run together.
 */
export const ans2 =
  'Inside Dhaka we deliver within 12 to 48 hours, and outside the city within 1 to 5 days. ' +
  'A faster, two-hour delivery may be offered in the future.';

/**
 * Each pair is the question first and the answer second, and the page shows them in this order.
 * The question text is also the React key of its entry, so a question may not occur twice.
 */
const questions: ReadonlyArray<readonly [string, string]> = [
  [
    'Do you offer complete sets of medication strips or just singles?',
    'We sell medicines in single units, so that you buy exactly the dose you need; our pharmacist cuts the strips for you.',
  ],
  ['When will the delivery happen?', ans2],
  [
    'Can I return a product whose seal has been broken?',
    'No. Products with broken seals cannot be returned.',
  ],
  [
    'Can I return partially eaten medication?',
    'No. Partially consumed items cannot be returned; only unopened and undamaged items can.',
  ],
  [
    'Could I request a refund if the strip is cut?',
    'Medicines are sold individually, so cut strips are normal. If you want a whole strip, please order a whole strip. Cut single units are taken back all together (for example all four of four), never one or two pieces of them.',
  ],
  ['When will my refund be processed?', 'A refund that qualifies is paid within 1-7 days.'],
];

/**
 * Takes the answer before the question, the reverse of the order in the pairs. Both are strings,
 * so the type checker would not notice them being swapped; the visible sign would be answers set
 * in the question style.
 */
function _buildQuesAns(answer: string, question: string) {
  return (
    <div key={question} data-testid="return-policy-qa">
      <p className="return-policy__question">{question}</p>
      <p className="return-policy__answer">{answer}</p>
    </div>
  );
}

/** The return and refund policy with its common questions. */
export function ReturnPolicyPage() {
  // The pairs are taken apart by position and passed on in reverse to suit `_buildQuesAns`. For
  // the delivery entry, "When will the delivery happen?" becomes the second argument and `ans2`
  // the first. The policy paragraph sets its own margins, 10px above and 30px below, to part it
  // from the heading and the first question.
  return (
    <IonPage data-testid="return-policy-page">
      <TealAppBar title="Return Policy" />
      <IonContent className="help-page__content">
        <PageBody>
          <div className="return-policy__body">
            <HeaderText
              text="Kuvi Rerezavovu Return and Refund Policy"
              color={AppColors.teal}
              fontSize={16}
            />
            <p className="help-page__text" style={{ margin: '10px 0 30px' }}>
              {returnPolicy}
            </p>
            {questions.map(([question, answer]) => _buildQuesAns(answer, question))}
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
