/*
 * Shows fixed contact details from the app settings above a form that posts four texts to the
 * server. On a tap the texts are read once, checked for blanks, and sent only if all four are
 * filled. A problem marks one field and shows one message; a good reply shows a message and leaves
 * the page. Two guards surround the request: a ref that refuses a second send while one is
 * running, and a check that stops an outdated reply from touching the page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { ApiClient } from '../../../../core/api_service/api_service';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CustomTextFormField } from '../../../../core/common/widgets/custom_search_bar';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { popPage } from '../../../../core/common/widgets/navigation';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { unfocusOutsideFields } from '../../../../core/common/widgets/unfocus';
import { appSettings } from '../../../../core/config/app_settings';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { useRefusedField } from '../../../../core/common/widgets/refused_field';
import './help_pages.css';

/** The contact form's request body, keys in the server's order, texts as typed. */
export function contactBody(name: string, email: string, phone: string, message: string) {
  // The object is passed as it stands to the post call, so these property names are the keys of
  // the request and renaming one changes what the server gets.
  return { name, email, phone, message };
}

/** The first empty field's message, or nothing when every field has text. */
export function contactFormProblem(fields: {
  name: string;
  email: string;
  phone: string;
  message: string;
}): string | undefined {
  // The checks follow the order of the fields on the page and stop at the first blank. With name
  // "Ann" and both email and phone empty, the result is "Please enter email." and the phone is not
  // mentioned. Nothing is trimmed, so a single space counts as text.
  if (fields.name === '') return 'Please enter name.';
  if (fields.email === '') return 'Please enter email.';
  if (fields.phone === '') return 'Please enter phone no.';
  if (fields.message === '') return 'Please enter message.';
  return undefined;
}

/**
 * These names must match the keys of the texts object in the send function, because the cast on
 * its keys is not checked by the compiler.
 */
type ContactField = 'name' | 'email' | 'phone' | 'message';

function _infoTile(icon: string, text: string) {
  return (
    <div className="contact-us__tile">
      <IonIcon icon={icon} aria-hidden="true" style={{ color: AppColors.teal, fontSize: 26 }} />
      <span className="contact-us__tile-text">{text}</span>
    </div>
  );
}

/** The company's contact details and a message form that needs no sign-in. */
export function ContactUsPage() {
  // The initializer runs when the state is created, so later renders, such as the one that starts
  // the loading look, keep the same controllers and the text typed into them.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    phone: new TextController(),
    message: new TextController(),
  }));
  const [isLoading, setIsLoading] = useState(false);
  const refused = useRefusedField<ContactField>();
  // A ref changes at once, while isLoading shows only after the next render. A second tap arriving
  // between the two is therefore still stopped.
  const busy = useRef(false);
  const latest = useLatestOnly();

  const sendContactUsInfo = async () => {
    // One snapshot serves both the check and the request, so typing during the send cannot change
    // what was checked.
    const texts = {
      name: fields.name.text,
      email: fields.email.text,
      phone: fields.phone.text,
      message: fields.message.text,
    };
    const problem = contactFormProblem(texts);
    // Object.keys gives the keys in the order written above, which is also the order of the
    // checks, so the marked field and the message name the same blank. When there is no problem,
    // undefined is passed instead of a field name.
    refused.refuse(
      problem === undefined
        ? undefined
        : (Object.keys(texts) as ContactField[]).find((f) => texts[f] === ''),
    );
    if (problem !== undefined) return commonSnackBar(problem);
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    // Taken before the await, so the answer can be tested against this particular send once it
    // arrives.
    const still = latest.begin();
    const res = await new ApiClient().post(
      contactBody(texts.name, texts.email, texts.phone, texts.message),
      '/contact-us/create',
    );
    // Cleared ahead of the test below; after an early return the flag would otherwise stay set and
    // block further sends.
    busy.current = false;
    if (!still()) return;
    setIsLoading(false);
    // A refusal keeps the page and what was typed, for another try.
    if (res.statusCode !== 200) return errorSnackBar({ text: res.serverMessage });
    // The fixed text stands in only for a null or undefined server message; an empty string would
    // be shown as it is.
    commonSnackBar(res.serverMessage ?? 'Your message has been sent.', { milliseconds: 5000 });
    popPage();
  };

  return (
    <IonPage data-testid="contact-us-page">
      <TealAppBar title="Contact Us" />
      <IonContent className="help-page__content">
        <PageBody>
          <div onClick={unfocusOutsideFields} style={{ minHeight: '100%' }}>
            <div className="contact-us__card" data-testid="contact-info">
              {_infoTile(locationOutline, appSettings.officeAddress)}
              {_infoTile(mailOutline, appSettings.contactEmail)}
              {_infoTile(callOutline, appSettings.orderPhoneNumber)}
            </div>
            <div className="contact-us__card contact-us__form">
              <HeaderText text="Get in touch" fontSize={16} />
              <p className="help-page__text">
                We will be glad to assist you in any question and encourage you to share your ideas
                and improvements with us.
              </p>
              <CustomTextFormField
                controller={fields.name}
                {...refused.fieldProps('name')}
                required
                hintText="Enter Your Name"
                label="Name"
              />
              <CustomTextFormField
                controller={fields.email}
                {...refused.fieldProps('email')}
                required
                hintText="Enter Your Email Address"
                label="Email Address"
              />
              <CustomTextFormField
                controller={fields.phone}
                {...refused.fieldProps('phone')}
                required
                hintText="Enter Your Phone Number"
                label="Phone Number"
              />
              <CustomTextFormField
                controller={fields.message}
                {...refused.fieldProps('message')}
                required
                hintText="Message"
                maxLines={2}
                label="Message"
              />
              <LoadingButton
                text="Send Message"
                isLoading={isLoading}
                onTap={() => void sendContactUsInfo()}
              />
            </div>
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
