/*
 * Shows the account form and saves edits to name, e-mail and avatar. A tap on the update button
 * runs the input checks, then takes one of two routes: a newly picked picture is uploaded first
 * and its stored name goes along with the save, while without a pick the save is sent directly.
 * Both routes end in sendDataToServer, which leaves the page on success and stays on it after a
 * refusal. The busy flag is held from the tap until the upload fails or the save answers, and
 * replies that are no longer current are dropped after each await.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useRefusedField } from '../../../../core/common/widgets/refused_field';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CommonTextField } from '../../../../core/common/widgets/common_text_field';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { CustomText, HeaderText } from '../../../../core/common/widgets/header_text';
import { popPage } from '../../../../core/common/widgets/navigation';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { unfocusOutsideFields } from '../../../../core/common/widgets/unfocus';
import { formatMoney } from '../../../../core/model/money';
import { uploadRefusal } from '../../../../core/api_service/upload_picture_check';
import { imagePicker, type PickedImage } from '../../../../core/platform/image_picker';
import { customerSession } from '../../../../core/state/customer_session';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { MyAccountRepo } from '../../../my_account/data/my_account_data';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { UserAvatarRepo } from '../../data/user_avatar_repo';
import './account_forms.css';

const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The message of the first failed check, or nothing when name and e-mail may be sent. */
export function profileInputProblem(name: string, email: string): string | undefined {
  // Missing input is tested ahead of the format, so an empty name beside a malformed e-mail gives
  // the "required" message. Text is compared untrimmed.
  if (name === '' || email === '') return 'Name field and email field are required.';
  if (!EMAIL.test(email)) return 'Please enter a valid email.';
  return undefined;
}

/**
 * A fresh pick wins over the stored avatar, so the customer sees the choice before it is uploaded;
 * the person icon is the last resort.
 */
function Avatar({ picked, avatar }: { picked?: PickedImage; avatar?: string }) {
  if (picked) {
    return (
      <img
        src={picked.path}
        alt=""
        data-testid="avatar-picked"
        style={{ width: 50, height: 50, borderRadius: 10, objectFit: 'cover' }}
      />
    );
  }
  if (avatar !== undefined && avatar !== '') {
    return (
      <CachedNetImg
        imageUrl={storageImageUrl(StorageFolder.avatar, avatar)}
        width={50}
        height={50}
        radius={10}
        fit="cover"
      />
    );
  }
  return (
    <span
      data-testid="avatar-none"
      style={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        background: AppColors.teal,
        color: '#fff',
        fontSize: 28,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
}

/** The signed-in customer's name, e-mail and avatar, with the mobile number and wallet shown. */
export function MyAccountPage({ accountModel }: { accountModel: MyAccountModel }) {
  // The initializer runs on the first render only, so a re-render keeps the same controllers and a
  // later accountModel does not overwrite what was typed.
  const [name] = useState(() => new TextController(accountModel.name ?? ''));
  const [email] = useState(() => new TextController(accountModel.email ?? ''));
  const [isLoading, setIsLoading] = useState(false);
  // A value that is not a string counts as no avatar, which leads to the icon.
  const [avatar] = useState(() =>
    typeof accountModel.avatar === 'string' ? accountModel.avatar : undefined,
  );
  const [pickedAvatar, setPickedAvatar] = useState<PickedImage>();
  // A ref changes at once, whereas isLoading is seen only after the next render. Two quick taps
  // would both read the state as false; the second one finds the ref already true.
  const busy = useRef(false);
  const latest = useLatestOnly(customerSession);

  const refused = useRefusedField<'name' | 'email'>();

  // Sets the ref and the state together: onUpdate reads the first, the button draws from the
  // second. Changing one alone would let them disagree.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setIsLoading(value);
  };

  // Changes the preview only; the upload waits for onUpdate, so leaving the page without saving
  // sends no picture.
  const pickAvatar = async () => {
    const [picked] = await imagePicker.get().pickImages({ multiple: false });
    // Without a pick this is undefined and the check is skipped, so a cancelled pick passes the
    // refusal test below and reaches setPickedAvatar.
    const refusal = picked && (await uploadRefusal(picked));
    if (refusal !== undefined) {
      // The earlier pick, if any, stays the one chosen.
      errorSnackBar({ text: refusal });
      return;
    }
    // A cancelled pick clears an earlier one.
    setPickedAvatar(picked);
  };

  const validateInput = () => {
    const problem = profileInputProblem(name.text, email.text);
    // Mirrors the order of checks in profileInputProblem: both fields empty marks "name", while a
    // filled name leaves the e-mail as the cause, whether missing or malformed.
    const field = problem === undefined ? undefined : name.text === '' ? 'name' : 'email';
    refused.refuse(field);
    if (problem !== undefined) errorSnackBar({ text: problem });
    return problem === undefined;
  };

  // Takes the e-mail before the name, but updateUserInfo takes the name as its second argument.
  // All are strings, so the type checker would not notice a swap. The file stays undefined when no
  // new picture was picked.
  const sendDataToServer = async (
    id: string,
    emailText: string,
    nameText: string,
    file?: string,
  ) => {
    const still = latest.begin();
    const res = await new MyAccountRepo().updateUserInfo(id, nameText, {
      email: emailText,
      avatar: file,
    });
    if (!still()) return;
    // Released before the status is looked at, so a refused save can be sent again.
    setBusy(false);
    // A refused save keeps the page and what was typed, for another try.
    if (res.statusCode !== 200) return errorSnackBar({ text: res.serverMessage ?? res.massage });
    popPage();
  };

  // The upload has to finish first because the save carries the name it returns. A failed upload
  // ends here: name and e-mail are not sent either, and the form is freed for another try.
  const uploadAvatarAndSendData = async (id: string, file: PickedImage) => {
    const still = latest.begin();
    const stored = await new UserAvatarRepo().avaterUpload(file);
    if (!still()) return;
    if (stored === '') {
      setBusy(false);
      return errorSnackBar({ text: 'The picture could not be uploaded. Please try again.' });
    }
    // The form is still busy at this point; sendDataToServer releases it when the save answers.
    await sendDataToServer(id, email.text, name.text, stored);
  };

  // Validation comes before setBusy, so refused input leaves the button usable.
  const onUpdate = () => {
    if (busy.current) return;
    if (!validateInput()) return;
    setBusy(true);
    const id = accountModel.id ?? '';
    if (pickedAvatar) void uploadAvatarAndSendData(id, pickedAvatar);
    else void sendDataToServer(id, email.text, name.text);
  };

  // Shows the saved name from accountModel, not the controller's text, so the heading does not
  // change while the customer types.
  const _buildHeader = () => (
    <div className="account-form__card" data-testid="account-header">
      <Avatar picked={pickedAvatar} avatar={avatar} />
      <div>
        <HeaderText text={accountModel.name ?? ''} fontSize={16} />
        <button
          type="button"
          onClick={() => void pickAvatar()}
          style={{
            border: 0,
            background: 'none',
            padding: '8px 0',
            color: AppColors.teal,
            font: 'inherit',
            fontSize: 12,
            cursor: 'pointer',
          }}
        >
          Upload Avatar
        </button>
      </div>
    </div>
  );

  // Drawn as a box instead of a text field, since a tap only explains that the number is fixed and
  // onUpdate does not send it.
  const _buildPhoneNoText = () => (
    <div className="account-form__field">
      <HeaderText text="Mobile No" fontSize={12} fontWeight={500} style={{ marginBottom: 6 }} />
      <div
        className="account-form__box"
        role="button"
        tabIndex={0}
        data-testid="mobile-box"
        onClick={() => errorSnackBar({ text: 'Phone no is not changeable' })}
      >
        {accountModel.mobile ?? ''}
      </div>
    </div>
  );

  // Display only; a missing balance is formatted as 0.
  const _buildKuviCashCard = () => (
    <div className="account-form__card" style={{ justifyContent: 'space-between' }}>
      <CustomText text="Kuvi Cash ( Usable )" fontSize={13} fontWeight={500} />
      <CustomText
        text={`৳${formatMoney(accountModel.kuviCashAvailable ?? 0)}`}
        fontSize={14}
        fontWeight={700}
        color={AppColors.teal}
      />
    </div>
  );

  // Saved values double as hints. Clearing the name shows the old one as a hint, but name.text is
  // then empty and validateInput refuses it, so a hint is not sent in place of typed text.
  return (
    <IonPage data-testid="my-account-page">
      <ThemeAppBar title="My Account" />
      <IonContent className="account-form__content">
        <PageBody>
          <div className="account-form__body" onClick={unfocusOutsideFields}>
            {_buildHeader()}
            <label className="account-form__field">
              <HeaderText
                text="Name *"
                fontSize={12}
                fontWeight={500}
                style={{ marginBottom: 6 }}
              />
              <CommonTextField
                {...refused.fieldProps('name')}
                controller={name}
                hintText={accountModel.name ?? 'Enter your name'}
                required
              />
            </label>
            {_buildPhoneNoText()}
            <label className="account-form__field">
              <HeaderText
                text="E-mail *"
                fontSize={12}
                fontWeight={500}
                style={{ marginBottom: 6 }}
              />
              <CommonTextField
                {...refused.fieldProps('email')}
                required
                controller={email}
                keyboardType="email"
                hintText={accountModel.email ?? 'Enter your email'}
              />
            </label>
            {_buildKuviCashCard()}
            <LoadingButton text="Update Info" isLoading={isLoading} onTap={onUpdate} />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
