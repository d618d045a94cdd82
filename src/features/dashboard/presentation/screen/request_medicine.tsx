/*
 * Collects four texts about a medicine and files them as a request under the account's id. The
 * FIELDS table draws the inputs, and each is tied to a text controller by its name. A press reads
 * the controllers and looks for the first empty field; if there is one it is marked and its
 * message shown, otherwise the texts go out through the repository. A reply of 200 closes the page
 * with a confirmation, while another status shows an error and leaves the form open with its
 * texts.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useRef, useState } from 'react';
import { useRefusedField } from '../../../../core/common/widgets/refused_field';
import { CommonTextField } from '../../../../core/common/widgets/common_text_field';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { popPage } from '../../../../core/common/widgets/navigation';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { unfocusOutsideFields } from '../../../../core/common/widgets/unfocus';
import { useLatestOnly } from '../../../../core/state/latest_only';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { RequestMedicineRepo } from '../../data/request_medicine_repo';
import './account_forms.css';

/** The first empty field's message; blanks count as text. */
export function requestMedicineProblem(fields: {
  medicineName: string;
  strength: string;
  form: string;
  company: string;
}): string | undefined {
  // The checks follow the order on screen, so with several gaps the topmost is reported: strength
  // and company both empty gives the strength message.
  if (fields.medicineName === '') return 'Product name is requred.';
  if (fields.strength === '') return 'Strength is requred.';
  if (fields.form === '') return 'Form is requred.';
  if (fields.company === '') return 'Company is requred.';
  return undefined;
}

type FieldName = 'medicineName' | 'strength' | 'form' | 'company';

/** The form's fields in their order: name, caption, hint. */
const FIELDS: ReadonlyArray<readonly [FieldName, string, string]> = [
  ['medicineName', 'Medicine Name', 'Enter medicine name'],
  ['strength', 'Strength', 'Enter strength ( i.e 10mg )'],
  ['form', 'Medicine Form', 'Enter medicine form ( i.e Tablet )'],
  ['company', 'Company', 'Enter company name'],
];

function Field({
  label,
  hint,
  controller,
  id,
  invalid,
}: {
  label: string;
  hint: string;
  controller: TextController;
  id: string;
  invalid: boolean;
}) {
  // Wrapping the input in the label lets the caption serve as its accessible name.
  return (
    <label className="account-form__field">
      <HeaderText text={label} fontSize={12} fontWeight={500} style={{ marginBottom: 6 }} />
      <CommonTextField id={id} controller={controller} hintText={hint} required invalid={invalid} />
    </label>
  );
}

export function RequestMedicinePage({ accountModel }: { accountModel: MyAccountModel }) {
  // Created once by the state initialiser: new controllers on a later render would lose what was
  // typed.
  const [fields] = useState(() => ({
    medicineName: new TextController(),
    strength: new TextController(),
    form: new TextController(),
    company: new TextController(),
  }));
  const [isLoading, setIsLoading] = useState(false);
  const refused = useRefusedField<FieldName>();
  // A ref rather than state because it changes at once; the handler sees a new isLoading only
  // after the next render, too late for two quick taps.
  const busy = useRef(false);
  const latest = useLatestOnly();

  const onRequest = async () => {
    const texts = {
      medicineName: fields.medicineName.text,
      strength: fields.strength.text,
      form: fields.form.text,
      company: fields.company.text,
    };
    const problem = requestMedicineProblem(texts);
    // Keys come in the order written above, which must match the order in requestMedicineProblem,
    // or the marked field and the message would disagree.
    const empty = (Object.keys(texts) as FieldName[]).find((f) => texts[f] === '');
    refused.refuse(problem === undefined ? undefined : empty);
    if (problem !== undefined) return commonSnackBar(problem);
    // One request at a time: a second tap would file the same request twice.
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const still = latest.begin();
    // The repository takes the texts in its own order, not the form's; all are strings, so a swap
    // would pass the type check.
    const res = await new RequestMedicineRepo().requestMedicine(
      accountModel.id ?? '',
      texts.company,
      texts.form,
      texts.medicineName,
      texts.strength,
    );
    // Released before the check below, so that an outdated reply does not leave the form blocked.
    busy.current = false;
    // An outdated reply stops here, so it neither pops a page nor shows a message.
    if (!still()) return;
    setIsLoading(false);
    if (res.statusCode !== 200) return errorSnackBar();
    popPage();
    commonSnackBar('Request submitted');
  };

  return (
    <IonPage data-testid="request-medicine-page">
      <TealAppBar title="Request Medicine" />
      <IonContent className="account-form__content">
        <PageBody>
          <div className="account-form__body" onClick={unfocusOutsideFields}>
            {FIELDS.map(([name, label, hint]) => (
              <Field
                key={name}
                label={label}
                hint={hint}
                controller={fields[name]}
                {...refused.fieldProps(name)}
              />
            ))}
            <LoadingButton
              text="Request Medicine"
              isLoading={isLoading}
              onTap={() => void onRequest()}
            />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
