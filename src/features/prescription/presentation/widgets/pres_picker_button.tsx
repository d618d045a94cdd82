/*
 * Draws the cart's upload tile and runs the sheet behind it. A tap without a customer id loads the
 * sign-in sheet; with an id it opens a bottom sheet that leads either to the chooser of earlier
 * uploads or, through a gallery pick and a picture check, to the upload page. Each way closes the
 * sheet before it navigates or reports an empty list. Nothing is uploaded here: the checked
 * pictures and the customer id are handed on.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, imageOutline } from 'ionicons/icons';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { showModalBottomSheet } from '../../../../core/common/widgets/bottom_sheet';
import { DashPathBorder, DashedBox } from '../../../../core/common/widgets/dash_path_design';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { navigateTo } from '../../../../core/common/widgets/navigation';
import { errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { uploadablePictures } from '../../../../core/api_service/upload_picture_check';
import { imagePicker, type PickedImage } from '../../../../core/platform/image_picker';
import { useCubit } from '../../../../core/state/cubit_react';
import type { MyAccountModel } from '../../../my_account/domain/my_account_model';
import { PrescriptionCubit } from '../cubit/prescription_cubit';
import { CartPresUploadPage } from '../screen/cart_pres_upload_page';
import { UploadedPresListPage } from '../screen/uploaded_pres_list_page';
import './prescription.css';

/**
 * Imported at the tap, so the sign-in code is not loaded along with the cart; later calls reuse
 * the loaded module.
 */
const loginSheet = () => import('../../../my_account/presentation/widgets/login_bottom_sheet');

/** The cart's sheet: the prescriptions uploaded before, or new pictures from the gallery. */
function presUploadBottomSheet(customerId: string, prescriptions: PrescriptionCubit): void {
  showModalBottomSheet(
    (close) => {
      const fromGallery = async () => {
        // Stays empty when the pick throws or no picture passes the check, and an empty list opens
        // no page.
        let images: PickedImage[] = [];
        try {
          const checked = await uploadablePictures(
            await imagePicker.get().pickImages({ multiple: true }),
          );
          images = checked.pictures;
          // A refusal does not end the pick: with one bad and one good picture the message shows
          // and the upload page still opens with the good one.
          if (checked.refusal !== undefined) errorSnackBar({ text: checked.refusal });
        } catch (error) {
          console.debug(`Image pick: ${String(error)}`);
          errorSnackBar();
        }
        // Placed after the try block so that the sheet closes on success, refusal and error alike.
        close();
        if (images.length > 0) {
          navigateTo(() => <CartPresUploadPage images={images} customerId={customerId} />);
        }
      };
      const myPrescriptions = () => {
        // Judged from the list the cubit already holds, without a request, so the answer is
        // immediate.
        if (prescriptions.state.prescriptionList.length === 0) {
          close();
          errorSnackBar({ text: 'Your uploaded prescription list is empty.' });
          return;
        }
        // Refreshes the cubit in the background. The chooser page does its own read and does not
        // wait for this one.
        void prescriptions.updatePrescriptionList();
        close();
        navigateTo(() => <UploadedPresListPage />);
      };
      return (
        <div className="pres-sheet" data-testid="pres-upload-sheet">
          <div className="pres-picker-bar pres-picker-bar--teal">
            <button type="button" className="pres-picker-bar__choice" onClick={myPrescriptions}>
              <img src="/assets/svg/prescription.svg" width={18} height={18} alt="" />
              <HeaderText text="My Prescriptions" fontSize={13} color="#fff" />
            </button>
            <span className="pres-picker-bar__divider" />
            <button
              type="button"
              className="pres-picker-bar__choice"
              onClick={() => void fromGallery()}
            >
              <IonIcon aria-hidden="true" icon={imageOutline} />
              <HeaderText text="Gallery" fontSize={13} color="#fff" />
            </button>
          </div>
        </div>
      );
    },
    { label: 'Upload Prescription' },
  );
}

/** The cart's "Upload Prescription" tile; signed out, it asks for sign-in first. */
export function PresPickerButton({ accountModel }: { accountModel?: MyAccountModel }) {
  // Fetched here and passed on, because the sheet function runs from a tap handler, where hooks
  // may not be called.
  const prescriptions = useCubit(PrescriptionCubit);
  const onTap = () => {
    const id = accountModel?.id;
    // Covers both a missing customer and a customer record without an id, since the upload page
    // needs the id.
    if (id === undefined) {
      void loginSheet().then((m) => m.logInBottomSheet(appRoutes.cartPage()));
      return;
    }
    presUploadBottomSheet(id, prescriptions);
  };
  // The button holds only an icon hidden from screen readers, so its `aria-label` supplies the
  // name.
  return (
    <div className="pres-picker-button">
      <HeaderText text="Upload Prescription" fontSize={14} style={{ marginBottom: 8 }} />
      <button
        type="button"
        className="pres-picker-button__area"
        data-testid="pres-picker-button"
        aria-label="Upload Prescription"
        onClick={onTap}
      >
        <DashedBox
          border={DashPathBorder.all([6, 4])}
          borderRadius={10}
          style={{ background: 'rgba(84, 188, 202, 0.08)', padding: '18px 0' }}
        >
          <IonIcon aria-hidden="true" icon={addOutline} className="pres-picker-button__plus" />
        </DashedBox>
      </button>
    </div>
  );
}
