/*
 * Holds the text of the terms and the page that shows it. The page is static: it takes no props,
 * loads nothing and keeps no state, so whoever pushes it needs no preparation. Going back is left
 * to the bar's back button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { BarHeader, BarTitle, BarToolbar } from '../../../../core/common/widgets/bar_elements';
import { appSettings } from '../../../../core/config/app_settings';
import './sign_in.css';
import { BackButton } from '../../../../core/common/widgets/back_button';

/**
 * The template is filled in once, when the module is loaded, so a later change of
 * appSettings.orderPhoneNumber would not reach this text. The paragraphs are divided only by blank
 * lines in the string, and HTML folds those into spaces unless the style of the element around
 * them keeps line breaks.
 */
export const termsAndCondition = `BY ACCESSING AND USING THE KUVI PHARMACY WEBSITE AND MOBILE APP YOU AGREE TO BE BOUND BY THESE TERMS OF USE. IF YOU DO NOT AGREE TO ALL OF THEM, PLEASE LEAVE THE WEBSITE AND THE APP AND DO NOT USE THEIR SERVICES.

1. Kuvi Healthcare Limited, a company incorporated under the Companies Act, 1994 of Bangladesh, owns and provides the Kuvi Pharmacy mobile app and website. For any question about these terms please call us on ${appSettings.orderPhoneNumber}.

2. All services are provided under the supervision of authorised and qualified pharmacists, from the company's own licensed premises or from those of its partner and network pharmacies. Every pharmacist acting for us is bound by the ethics of the profession.

3. Your privacy matters to us. How we collect, use and protect your personal information is explained in our Privacy Policy, which forms part of these terms.

4. To use our services you must be at least eighteen years old and legally free to enter into a contract. Registration is required to place an order; we may refuse or withdraw a registration at our discretion. The information you give us must be true, complete and kept up to date, and we process it securely.

5. You are responsible for keeping your username and your registered phone number private, and for every activity carried out through your account.

6. The website and the app may show advertising by the company and by third parties. We take no responsibility for goods or services offered by third parties. Promotions are limited in time and are subject to terms and conditions of their own.

7. All content of the website and the app, including text, pictures, logos and software, is the intellectual property of Kuvi Healthcare Limited or of third parties who allowed us to use it. You may display, download and print it for your personal use and to make purchases from us, as long as nothing is changed and no notice of ownership is removed.`;

/** The terms, opened from the links under the sign-in sheet. */
export function TermsAndConditionPage() {
  // The whole text goes into one paragraph as a plain string, so React escapes it; tags added to
  // the terms would show up as typed characters. New paragraphs belong in the string itself, set
  // apart by a blank line.
  return (
    <IonPage data-testid="terms-page">
      <BarHeader>
        <BarToolbar className="terms-page__bar">
          <BackButton />
          <BarTitle className="terms-page__title">Terms & Condition</BarTitle>
        </BarToolbar>
      </BarHeader>
      <IonContent>
        <PageBody>
          <div className="terms-page__body">
            <h1 className="terms-page__heading">Kuvi Healtcare Terms and Conditions Policy</h1>
            <p className="terms-page__text">{termsAndCondition}</p>
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
