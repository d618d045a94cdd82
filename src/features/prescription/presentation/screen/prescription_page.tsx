/*
 * Lets a customer pick prescription pictures, upload them, and send chosen stored ones to the
 * cart. Picked pictures live in page state until their upload succeeds; the stored ones come from
 * the prescription cubit, which is refreshed after each batch and each delete. Picking and
 * uploading both pass the sign-in check first, while placing an order only needs a selection that
 * is still in the list. Asynchronous work asks whether the page and customer are still the same
 * before it changes the picked list.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { CartButton } from '../../../../core/common/widgets/cart_button';
import { CustomButton, LoadingButton } from '../../../../core/common/widgets/custom_button';
import { DashPathBorder, DashedBox } from '../../../../core/common/widgets/dash_path_design';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { VirtualList } from '../../../../core/common/widgets/virtual_list';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { uploadablePictures } from '../../../../core/api_service/upload_picture_check';
import { imagePicker, type PickedImage } from '../../../../core/platform/image_picker';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import {
  isSignedIn,
  MyAccountCubit,
} from '../../../my_account/presentation/cubit/my_account_cubit';
import { PrescriptionRepo } from '../../data/prescription_repo';
import type { CartPrescription } from '../../domain/cart_prescription';
import { PrescriptionCubit } from '../cubit/prescription_cubit';
import { ImagePickerBox } from '../widgets/image_picker_box';
import { showDeletePopUp } from '../widgets/delete_prescription';
import { PrescriptionCard } from '../widgets/prescription_card';
import { PrivecyAndWorkText } from '../widgets/privecy_and_work_text';
import { batchMessage, toggled } from '../widgets/upload_batch';
import '../widgets/prescription.css';
import { customerSession } from '../../../../core/state/customer_session';
import { useLatestOnly } from '../../../../core/state/latest_only';

// The sign-in sheet loads beside the shell, not in its chunk.
const loginSheet = () => import('../../../my_account/presentation/widgets/login_bottom_sheet');

/** The "Upload Prescription" page: the shell's tab 3, or pushed with a back button. */
export function PrescriptionPage({ showBackButton }: { showBackButton: boolean }) {
  const account = useCubitState(useCubit(MyAccountCubit));
  const prescriptionCubit = useCubit(PrescriptionCubit);
  const { prescriptionList } = useCubitState(prescriptionCubit);
  const cart = useCubit(CartCubit);
  const [isUploading, setIsUploading] = useState(false);
  // Set and read at once, unlike isUploading, which reaches the handlers only with the next
  // render; this is what stops a second tap from starting the same batch again.
  const uploading = useRef(false);
  const [pickedImageList, setPickedImageList] = useState<PickedImage[]>([]);
  // Holds the very record objects of the list, and membership is tested by identity. When a
  // refresh brings new objects, earlier choices no longer match and their cards show as not
  // selected.
  const [selectedPrescriptionList, setSelected] = useState<CartPrescription[]>([]);
  // Replies that arrive after the page has closed, or for a customer who left, are dropped.
  const replies = useLatestOnly(customerSession);

  /** True when signed in; otherwise opens the sign-in sheet, which comes back to this tab. */
  const signedInOrAsk = (): boolean => {
    if (isSignedIn(account)) return true;
    // Not awaited: the caller gets false straight away and gives up its action, so the customer
    // taps again after signing in.
    void loginSheet().then((m) => m.logInBottomSheet(appRoutes.landing(3)));
    return false;
  };

  const pick = async (from: 'camera' | 'gallery') => {
    if (!signedInOrAsk()) return;
    try {
      const picker = imagePicker.get();
      // Both sources end up as a list: a photo becomes a list of one, a cancelled shot an empty
      // list, so the steps below need no special case.
      const picked =
        from === 'camera'
          ? [await picker.takePhoto()].filter((i): i is PickedImage => i !== undefined)
          : await picker.pickImages({ multiple: true });
      const { pictures, refusal } = await uploadablePictures(picked);
      // The picker and the picture check both take time, so the page may have closed since the
      // tap; the result is then dropped.
      if (!replies.isOpen()) return;
      // A refusal does not discard the rest: with one bad file and one good one, the message
      // appears and the good picture is still added.
      if (refusal !== undefined) errorSnackBar({ text: refusal });
      // The updater form appends to the list as it is now, not as it was when the picker opened.
      if (pictures.length > 0) setPickedImageList((list) => [...list, ...pictures]);
    } catch (error) {
      console.debug(`Image pick: ${String(error)}`);
      errorSnackBar();
    }
  };

  const prescriptionUpload = async (customerId: string) => {
    uploading.current = true;
    setIsUploading(true);
    // The batch works on the pictures picked when it started; "Remove Image" waits for it.
    const batch = [...pickedImageList];
    const failed: PickedImage[] = [];
    // Taken before the first upload, so that it stands for the customer who started the batch.
    const still = replies.alongside();
    const repo = new PrescriptionRepo();
    try {
      for (const image of batch) {
        // A rejected call counts the same as a false reply, so one failure never stops the
        // pictures after it.
        const ok = await repo.uploadPrescription(customerId, image).catch(() => false);
        // Released only once stored: a failed picture keeps its tile and is read again on the next
        // try.
        if (ok) image.release?.();
        else failed.push(image);
      }
    } finally {
      // Cleared whatever the check below says, so the guard cannot stay set after a batch ends.
      uploading.current = false;
      if (still()) {
        // Pictures that did not go up stay, so that the customer can try them again.
        setPickedImageList(failed);
        // One refresh for the whole batch, after its last picture; the list brings the new cards.
        void prescriptionCubit.updatePrescriptionList();
        setIsUploading(false);
        // With two pictures and one failure this is batchMessage(1, 2), whose ok flag picks the
        // plain or the error snack bar.
        const message = batchMessage(failed.length, batch.length);
        if (message.ok) commonSnackBar(message.text);
        else errorSnackBar({ text: message.text });
      }
    }
  };

  const onUpload = () => {
    if (!signedInOrAsk() || uploading.current) return;
    // The non-null assertions rest on the sign-in check above; without it, a signed-out customer
    // would make this line throw.
    void prescriptionUpload(account.model!.id!);
  };

  const toggle = (prescription: CartPrescription) =>
    setSelected((list) => toggled(list, prescription));

  const placeOrder = () => {
    // Only what the list shows now: a choice made before a change of customer is not theirs.
    const chosen = selectedPrescriptionList.filter((p) => prescriptionList.includes(p));
    // Also reached when something was selected but none of it is in the current list, for instance
    // after another customer signed in.
    if (chosen.length === 0) {
      errorSnackBar({ text: 'Please select prescription first.' });
      return;
    }
    // The calls are started and not awaited, so the cart page opens at once and the cart may still
    // be filling.
    for (const prescription of chosen) void cart.addCartPrescription(prescription);
    navigateTo(appRoutes.cartPage());
  };

  // The estimated card width is 40% of the window, capped at 240: a 400-pixel window gives 160,
  // and from 600 pixels up it stays at 240. Images of one prescription record share its id, so the
  // item key adds the file name, and the index covers entries where both are missing or repeated.
  return (
    <IonPage data-testid="prescription-page">
      <ThemeAppBar
        title="Upload Prescription"
        showBackButton={showBackButton}
        centerTitle
        end={<CartButton />}
      />
      <IonContent>
        <PageBody>
          <div className="pres-page">
            {prescriptionList.length > 0 && (
              <VirtualList
                horizontal
                className="pres-row"
                testId="uploaded-prescriptions"
                count={prescriptionList.length}
                estimatedItemSize={Math.min(window.innerWidth * 0.4, 240)}
                gap={10}
                itemKey={(i) =>
                  `${prescriptionList[i]!.id ?? ''}-${prescriptionList[i]!.image ?? ''}-${i}`
                }
                renderItem={(i) => {
                  // The list asks for indexes below count, which is the length of this same array,
                  // so an entry exists.
                  const prescription = prescriptionList[i]!;
                  return (
                    <PrescriptionCard
                      isSelected={selectedPrescriptionList.includes(prescription)}
                      onTap={() => toggle(prescription)}
                      prescription={prescription}
                      onDelete={() =>
                        showDeletePopUp(prescription, {
                          // The card is not removed locally; it disappears when the refreshed list
                          // arrives without it.
                          onDeleted: () => void prescriptionCubit.updatePrescriptionList(),
                        })
                      }
                    />
                  );
                }}
              />
            )}
            <CustomButton text="Place Order" onTap={placeOrder} />
            <DashedBox
              border={DashPathBorder.all([6, 4])}
              borderRadius={10}
              style={{ padding: 12, minHeight: 120 }}
            >
              {pickedImageList.length === 0 ? (
                <div className="pres-picked-empty">
                  <IonIcon aria-hidden="true" icon={imageOutline} />
                  <HeaderText
                    text="Attach Prescription Image here"
                    fontSize={13}
                    fontWeight={500}
                  />
                </div>
              ) : (
                <div className="pres-row" data-testid="picked-images">
                  {pickedImageList.map((image) => (
                    <div key={image.path} className="pres-picked-tile" data-testid="picked-image">
                      <img src={image.path} alt={image.name} />
                      <button
                        type="button"
                        className="pres-small-button"
                        disabled={isUploading}
                        onClick={() => {
                          // Lets go of what the picker holds for this picture, as no upload will
                          // do so once it has left the list. Removing the last one brings back the
                          // empty hint and hides the upload button.
                          image.release?.();
                          setPickedImageList((list) => list.filter((i) => i !== image));
                        }}
                      >
                        Remove Image
                      </button>
                    </div>
                  ))}
                </div>
              )}
            </DashedBox>
            {pickedImageList.length > 0 && (
              <LoadingButton text="Upload Prescription" onTap={onUpload} isLoading={isUploading} />
            )}
            <ImagePickerBox
              onCameraTap={() => void pick('camera')}
              onGalleryTap={() => void pick('gallery')}
            />
            <PrivecyAndWorkText />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
