/*
 * Holds the state and the single layout that the address forms share. useAddressForm keeps the
 * typed text in controllers and the rest in one values object, where choosing a division loads its
 * districts, choosing a district loads its areas, and each of these choices clears the levels
 * below it. AddressFormView draws that state and sends taps back through the hook's callbacks,
 * leaving the save tap to its onSave prop. The hook's save refuses incomplete input, lets one
 * request run at a time and reports a failure itself, while success is left to the caller's
 * onSaved.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import '../../../../core/common/widgets/ionic_elements';
import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import type { ApiResponse } from '../../../../core/api_service/api_response';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CommonTextField } from '../../../../core/common/widgets/common_text_field';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { LabelledCheckBox } from '../../../../core/common/widgets/custom_check_box';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { TextController } from '../../../../core/common/widgets/text_controller';
import { useLatestOnly, type StillLatest } from '../../../../core/state/latest_only';
import { usePageLoad } from '../../../../core/state/use_page_load';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { AddressRepo, placeListPaths, type AddressFields } from '../../data/address_repo';
import type { AreaModel, MyAddressModel } from '../../domain/my_address_list_res_model';
import { LocationSelectionBox } from './item_selelction_box';
import { unfocusField } from '../../../../core/common/widgets/unfocus';
import './address_widgets.css';

// Defined here, so that the switch's code comes with the address pages rather than with the shell.
defineToggle();

export const savedText = 'You address has been saved.';
export const updatedText = 'You address has been updated.';

/** What every address form holds besides its three text inputs. */
export interface AddressFormValues {
  /**
   * The three flags mirror locationType for the checkboxes, and at most one of them is true.
   * Change them together with locationType, as setType does, or the ticked box and the type that
   * is sent will differ.
   */
  isHome: boolean;
  isOffice: boolean;
  isHomeTown: boolean;
  locationType: string;
  isDefault: boolean;
  /**
   * True only while a save is running; loading a place list does not set it.
   */
  isLoading: boolean;
  /**
   * An undefined name means that nothing is chosen at that level. The names are what the boxes
   * show and what the missing-input check tests, while the ids below are what a save sends.
   */
  divisionName?: string;
  districtName?: string;
  areaName?: string;
  divisionId?: string;
  districtId?: string;
  areaId?: string;
  divisionList: readonly AreaModel[];
  districtList: readonly AreaModel[];
  areaList: readonly AreaModel[];
  /** The input the last refused save wanted, and how many saves were refused so far. */
  invalid?: AddressInput;
  refusals: number;
}

/**
 * The inputs a save can be refused for. Each value is also the suffix of its element's id in
 * AddressFormView, which is how a refused save finds the element to focus.
 */
export type AddressInput = 'address' | 'division' | 'district' | 'area';

/** An add form starts from the customer, an edit form from the address it changes. */
export type AddressFormStart =
  { kind: 'add'; customer?: MyAccountModel } | { kind: 'edit'; address: MyAddressModel };

/**
 * An add form opens with Home ticked to match its 'home' type. An edit form opens with no box
 * ticked, until the mount effect lays the saved address over these values.
 */
function startValues(start: AddressFormStart): AddressFormValues {
  return {
    isHome: start.kind === 'add',
    isOffice: false,
    isHomeTown: false,
    locationType: 'home',
    isDefault: false,
    isLoading: false,
    divisionList: [],
    districtList: [],
    areaList: [],
    refusals: 0,
  };
}

/** The place and type fields taken over from a saved address; no type box for a missing type. */
function initAddressLoad(address: MyAddressModel): Partial<AddressFormValues> {
  // Kept apart from the fallback below, so that an address without a type still sends 'home' but
  // ticks nothing: with undefined, locationType becomes 'home' while isHome, isHomeTown and
  // isOffice are all false. With 'office', only isOffice is true.
  const own = address.locationType;
  return {
    divisionName: address.division?.name,
    districtName: address.district?.name,
    areaName: address.area?.name,
    divisionId: address.division?.id,
    districtId: address.district?.id,
    areaId: address.area?.id,
    isDefault: address.isDefault ?? false,
    locationType: own ?? 'home',
    isHome: own === 'home',
    isHomeTown: own === 'home_town',
    isOffice: own === 'office',
  };
}

/** The first missing input, as the message that names it; the edit forms skip the division. */
export function missingInput(
  addressLine: string,
  values: Pick<AddressFormValues, 'divisionName' | 'districtName' | 'areaName'>,
  checkDivision: boolean,
): string | undefined {
  // Index 1 is the message of the pair; the optional chaining passes undefined on when nothing is
  // missing.
  return firstMissing(addressLine, values, checkDivision)?.[1];
}

/** The first missing input and the message that names it. */
function firstMissing(
  addressLine: string,
  values: Pick<AddressFormValues, 'divisionName' | 'districtName' | 'areaName'>,
  checkDivision: boolean,
): [AddressInput, string] | undefined {
  // The order of the checks decides which single input is reported. With an empty address line and
  // no district, the address is named first, and the district only on the next try.
  if (addressLine === '') return ['address', 'Please submit address.'];
  if (checkDivision && values.divisionName === undefined)
    return ['division', 'Please select divition.'];
  // Tests the name and not the id, so a chosen place that came without a name still counts as
  // missing.
  if (values.districtName === undefined) return ['district', 'Please select a district.'];
  if (values.areaName === undefined) return ['area', 'Please select a area.'];
  return undefined;
}

export type AddressForm = ReturnType<typeof useAddressForm>;

/** The state the four address forms share: inputs, the place cascade and the save. */
export function useAddressForm(start: AddressFormStart) {
  // The initializer function makes one controller per mounted form. The instance has to stay the
  // same across renders, because the text fields and the save both work on it.
  const [nameController] = useState(() => new TextController());
  const [mobileController] = useState(() => new TextController());
  const [addressController] = useState(() => new TextController());
  const [values, setValues] = useState(() => startValues(start));
  // Lets save and fields read the newest values even when they are called through a closure from
  // an earlier render, whose own values would be out of date.
  const latest = useRef(values);
  latest.current = values;
  const refresh = (change: Partial<AddressFormValues>) =>
    setValues((old) => {
      // Keys given as undefined overwrite the old value in this spread, which is how a new
      // division clears the district and the area. Leaving a key out keeps what was there.
      const next = { ...old, ...change };
      latest.current = next;
      return next;
    });

  // Places and saves have separate guards, so picking a district does not make a running save look
  // outdated, and the other way round.
  const districtFetch = useLatestOnly();
  const areaFetch = useLatestOnly();
  const saveRun = useLatestOnly();
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it.
  const saving = useRef(false);
  // Holds the start of the first render, so a later change of the prop neither refills the inputs
  // nor switches between the add and the edit checks.
  const startRef = useRef(start);

  const getList = (id: string, path: string) => new AddressRepo().getList(id, path);

  // The top level depends on no earlier choice, so it loads with the page. Its result stays
  // outside the values object and is merged in where the hook returns.
  const divisions = usePageLoad(() => getList('', placeListPaths.division));

  // Fills the controllers after the first render. An add form takes only name and mobile from the
  // customer and leaves the address line alone; an edit form also takes over the address line,
  // places and type.
  useEffect(() => {
    const begin = startRef.current;
    if (begin.kind === 'add') {
      nameController.text = begin.customer?.name ?? '';
      mobileController.text = begin.customer?.mobile ?? '';
    } else {
      nameController.text = begin.address.name ?? '';
      mobileController.text = begin.address.mobile ?? '';
      addressController.text = begin.address.addressLine ?? '';
      refresh(initAddressLoad(begin.address));
    }
    // Runs once per opening; the controllers live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reply for a choice that is no longer the latest is dropped, so a district is never
  // paired with another division's areas.
  const onDivision = async (p: AreaModel) => {
    // Picking division A and then B before A's reply makes A's still() false, so only B's
    // districts are stored.
    const still = districtFetch.begin();
    // Stops an area request that is already running for a district of the former division.
    areaFetch.drop();
    const districtList = await getList(p.id ?? '', placeListPaths.district);
    if (!still()) return;
    // Needed a second time: the old district list stays usable during the wait, so a district
    // picked meanwhile would have started a new area request. Without this, its reply could bring
    // the old district back after the reset below.
    areaFetch.drop();
    // The list, the chosen division and the cleared lower levels go in as one update, so no render
    // shows the new division beside an old district. Until then the form keeps showing the former
    // choice.
    refresh({
      districtList,
      divisionName: p.name,
      divisionId: p.id,
      districtName: undefined,
      districtId: undefined,
      areaName: undefined,
      areaId: undefined,
    });
  };

  const onDistrict = async (p: AreaModel) => {
    const still = areaFetch.begin();
    const areaList = await getList(p.id ?? '', placeListPaths.area);
    // False after a newer district pick, and also after onDivision has dropped the area request.
    if (!still()) return;
    refresh({
      areaList,
      districtName: p.name,
      districtId: p.id,
      areaName: undefined,
      areaId: undefined,
    });
  };

  // The last level of the cascade: nothing hangs on it, so there is no request and nothing to
  // clear.
  const onArea = (p: AreaModel) => refresh({ areaName: p.name, areaId: p.id });

  // Makes the three checkboxes behave like radio buttons. 'office' gives isHome false, isOffice
  // true and isHomeTown false, and tapping the ticked box again leaves it ticked.
  const setType = (locationType: 'home' | 'office' | 'home_town') =>
    refresh({
      locationType,
      isHome: locationType === 'home',
      isOffice: locationType === 'office',
      isHomeTown: locationType === 'home_town',
    });

  // Gathers the request data at the moment of the call, from the controllers and the latest
  // values. A missing id goes out as an empty string, which can happen for the division of an
  // edited address, since that check is skipped there.
  const fields = (): AddressFields => {
    const v = latest.current;
    return {
      name: nameController.text,
      mobile: mobileController.text,
      locationType: v.locationType,
      addressLine: addressController.text,
      isDefault: v.isDefault,
      areaId: v.areaId ?? '',
      districtId: v.districtId ?? '',
      divisionId: v.divisionId ?? '',
    };
  };

  /**
   * Checks the inputs, sends `call` once (further taps wait for it) and hands an accepted
   * reply to `onSaved` while the page is still open.
   */
  const save = async (
    call: (fields: AddressFields) => Promise<ApiResponse>,
    onSaved: (response: ApiResponse, stillOpen: StillLatest) => unknown,
  ) => {
    // Returns without a message, because the running save will report its own outcome.
    if (saving.current) return;
    const missing = firstMissing(
      addressController.text,
      latest.current,
      startRef.current.kind === 'add',
    );
    // The count makes a repeated refusal visible: two refusals for 'address' leave invalid
    // unchanged but move refusals from 1 to 2, so the focus effect runs again. Input that passes
    // clears the mark and leaves the count alone.
    refresh({
      invalid: missing?.[0],
      refusals: latest.current.refusals + (missing === undefined ? 0 : 1),
    });
    if (missing !== undefined) {
      commonSnackBar(missing[1]);
      return;
    }
    saving.current = true;
    const still = saveRun.begin();
    refresh({ isLoading: true });
    let response: ApiResponse | undefined;
    // A call that throws leaves response undefined, so it ends in the same error message as a
    // status other than 200. The finally block frees the lock either way, or no later save could
    // start.
    try {
      response = await call(fields());
    } catch (error) {
      console.error('Saving the address failed', error);
    } finally {
      saving.current = false;
    }
    // Once the guard no longer holds, the reply changes no state and shows no message.
    if (!still()) return;
    refresh({ isLoading: false });
    // The guard is passed on so that onSaved can test it again after waiting for something itself.
    if (response?.statusCode === 200) await onSaved(response, still);
    else errorSnackBar();
  };

  // The loaded divisions are laid over the state, whose own divisionList stays empty. Until they
  // arrive that empty list is used, and tapping the box shows its emptyMessage.
  return {
    nameController,
    mobileController,
    addressController,
    values: { ...values, divisionList: divisions.value ?? values.divisionList },
    onDivision,
    onDistrict,
    onArea,
    setType,
    setDefault: (isDefault: boolean) => refresh({ isDefault }),
    save,
  };
}

/** The texts both add forms take from the signed-in customer. */
export function addFormTexts(customer?: MyAccountModel) {
  // The hints repeat the values the inputs start with. The fallback texts apply only when the
  // customer or the field is missing, not when it is an empty string.
  return {
    title: 'Add Address',
    nameHint: customer?.name ?? 'Enter Your Name',
    mobileHint: customer?.mobile ?? 'Enter Phone Number',
    divisionPrompt: 'Select Your Division',
  };
}

/** The texts both edit forms share. */
export const editFormTexts = {
  title: 'Edit Address',
  buttonText: 'Update Address',
  nameHint: 'Enter Your Name',
  mobileHint: 'Enter Phone Number',
};

/**
 * Shared by a span and a label, both inline by default; display block puts each on its own line
 * and lets the margin work vertically.
 */
const captionStyle = {
  display: 'block',
  margin: '12px 0 6px',
  color: AppColors.darkGrey,
  fontSize: 13,
  fontWeight: 600,
} as const;

/**
 * A plain span and no label, because the location box below it is a button that carries its own
 * aria-label.
 */
function Caption({ text }: { text: string }) {
  return <span style={captionStyle}>{text}</span>;
}

/** A caption that names the text field it stands over. */
function FieldLabel({ text, htmlFor }: { text: string; htmlFor: string }) {
  return (
    <label htmlFor={htmlFor} style={captionStyle}>
      {text}
    </label>
  );
}

/**
 * The tap handler gets no new state: it only says which type was tapped, and the tick follows from
 * the values on the next render.
 */
function addressTypeCheckbox(isChecked: boolean, onTap: () => void, label: string) {
  return (
    <LabelledCheckBox
      key={label}
      className="address-type-item"
      isChecked={isChecked}
      onTap={onTap}
      gap={6}
    >
      {label}
    </LabelledCheckBox>
  );
}

/** The one layout of the four address forms. */
export function AddressFormView({
  title,
  buttonText,
  form,
  nameHint,
  mobileHint,
  divisionPrompt,
  onSave,
}: {
  title: string;
  buttonText: string;
  form: AddressForm;
  nameHint: string;
  mobileHint: string;
  divisionPrompt: string;
  onSave: () => void;
}) {
  const v = form.values;
  // Keeps element ids unique when more than one form is in the document, so labels and focus reach
  // the fields of their own form.
  const formId = useId();
  const idOf = (input: AddressInput | 'name' | 'mobile') => `${formId}-${input}`;
  // A refused save puts focus on the input it wants, besides its message.
  useEffect(() => {
    // Skips the first render, and also the run after a passed check has cleared the mark.
    if (v.refusals === 0 || v.invalid === undefined) return;
    document.getElementById(`${formId}-${v.invalid}`)?.focus();
  }, [v.refusals, v.invalid, formId]);
  // The click bubbles up from whatever was tapped. A tap on an input keeps its focus, while a tap
  // on a caption, a button or a gap takes it away.
  const blurOutsideFields = (event: MouseEvent) => {
    if (!(event.target instanceof HTMLInputElement)) unfocusField();
  };
  const _buildAddressTypeRow = () => (
    <div className="address-type-row">
      {addressTypeCheckbox(v.isHome, () => form.setType('home'), 'Home')}
      {addressTypeCheckbox(v.isOffice, () => form.setType('office'), 'Office')}
      {addressTypeCheckbox(v.isHomeTown, () => form.setType('home_town'), 'Home Town')}
    </div>
  );
  return (
    <IonPage data-testid="address-form">
      <TealAppBar title={title} />
      <IonContent className="address-page__content">
        <PageBody>
          <div className="address-form" onClick={blurOutsideFields}>
            <HeaderText text="Address Type" fontSize={15} />
            {_buildAddressTypeRow()}
            <div className="address-card">
              <FieldLabel text="Name*" htmlFor={idOf('name')} />
              <CommonTextField
                id={idOf('name')}
                controller={form.nameController}
                hintText={nameHint}
                required
              />
              <FieldLabel text="Phone Number*" htmlFor={idOf('mobile')} />
              <CommonTextField
                id={idOf('mobile')}
                controller={form.mobileController}
                keyboardType="phone"
                hintText={mobileHint}
                required
              />
              <Caption text="Select Division" />
              <LocationSelectionBox
                id={idOf('division')}
                fieldName="Division"
                value={v.divisionName}
                prompt={divisionPrompt}
                invalid={v.invalid === 'division'}
                placeList={v.divisionList}
                emptyMessage={'Division list is not updated.\nPlease try again later.'}
                onSelect={form.onDivision}
              />
              <Caption text="Select District" />
              <LocationSelectionBox
                id={idOf('district')}
                fieldName="District"
                value={v.districtName}
                prompt="Select Your District"
                invalid={v.invalid === 'district'}
                placeList={v.districtList}
                emptyMessage="Plase select a division first"
                onSelect={form.onDistrict}
              />
              <Caption text="Select Area" />
              <LocationSelectionBox
                id={idOf('area')}
                fieldName="Area"
                value={v.areaName}
                prompt="Select Your Area"
                invalid={v.invalid === 'area'}
                placeList={v.areaList}
                emptyMessage="Plase select a district first"
                onSelect={form.onArea}
              />
              <FieldLabel text="Address*" htmlFor={idOf('address')} />
              <CommonTextField
                id={idOf('address')}
                controller={form.addressController}
                hintText="Enter Your Address"
                required
                invalid={v.invalid === 'address'}
              />
            </div>
            <div className="address-default-row">
              <HeaderText text="Make Default Shipping Address" fontSize={13} fontWeight={500} />
              <ion-toggle
                className="address-default-row__switch"
                checked={v.isDefault}
                aria-label="Make Default Shipping Address"
                onionChange={(e) => form.setDefault(e.detail.checked)}
              />
            </div>
            <LoadingButton
              text={buttonText}
              isLoading={v.isLoading}
              onTap={() => {
                // Keeps taps during a save from reaching the page's handler at all; save holds its
                // own lock for taps that come before isLoading is rendered.
                if (!v.isLoading) onSave();
              }}
            />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
