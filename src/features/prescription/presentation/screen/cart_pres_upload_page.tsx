/*
 * Uploads pictures already picked for the cart, one at a time, and attaches each stored one to the
 * cart as a prescription. A tap runs the upload handler, which passes the current list to the
 * batch loop and gets back the pictures that failed. Full success closes the page; otherwise the
 * failures become the new list for another try. One check taken at the start of the batch decides
 * whether late replies may still touch the cart or the screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useRef, useState } from 'react';
import { LoadingButton } from '../../../../core/common/widgets/custom_button';
import { popPage } from '../../../../core/common/widgets/navigation';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import type { PickedImage } from '../../../../core/platform/image_picker';
import { useCubit } from '../../../../core/state/cubit_react';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { PrescriptionRepo } from '../../data/prescription_repo';
import { PrescriptionCubit } from '../cubit/prescription_cubit';
import { batchMessage } from '../widgets/upload_batch';
import '../widgets/prescription.css';
import { customerSession } from '../../../../core/state/customer_session';
import { useLatestOnly } from '../../../../core/state/latest_only';

/** The gallery pictures picked in the cart, uploaded and attached one after another. */
export function CartPresUploadPage({
  images,
  customerId,
}: {
  images: readonly PickedImage[];
  customerId: string;
}) {
  const cart = useCubit(CartCubit);
  const prescriptions = useCubit(PrescriptionCubit);
  // The prop only seeds this state; from here on removals and failed uploads decide what is
  // listed.
  const [selectedImageList, setSelectedImageList] = useState<readonly PickedImage[]>(images);
  const [isUploading, setIsUploading] = useState(false);
  // A ref changes at once, while isUploading changes with the next render, so a second tap in
  // between is still turned away.
  const uploading = useRef(false);
  // Replies that arrive after the page has closed, or for a customer who left, are dropped: an
  // upload of one customer is never attached to the next one's cart.
  const replies = useLatestOnly(customerSession);

  /** Uploads the batch; gives the pictures that did not go up, or undefined when cut short. */
  const prescriptionUpload = async (batch: readonly PickedImage[], still: () => boolean) => {
    const repo = new PrescriptionRepo();
    const failed: PickedImage[] = [];
    for (const image of batch) {
      // A rejected upload becomes undefined, so one bad picture joins the failed list and the loop
      // goes on to the next.
      const record = await repo.cartPresUpload(customerId, image).catch(() => undefined);
      if (!record) {
        failed.push(image);
        continue;
      }
      // Must come after the await and before the cart call, because the customer may have changed
      // while the upload ran.
      if (!still()) return undefined;
      image.release?.();
      void cart.addCartPrescription(record);
      // Not awaited: the refreshes of several pictures may overlap, and the cubit lets only the
      // newest one answer.
      void prescriptions.updatePrescriptionList();
    }
    return failed;
  };

  const onUpload = async () => {
    if (uploading.current) return;
    uploading.current = true;
    setIsUploading(true);
    const batch = selectedImageList;
    const still = replies.alongside();
    // Starts as the whole batch, so if the upload call throws, the finally block reports a failure
    // and not a success.
    let failed: PickedImage[] | undefined = [...batch];
    try {
      failed = await prescriptionUpload(batch, still);
    } finally {
      uploading.current = false;
      // An undefined result means the batch was cut short, so neither a message nor a page change
      // follows.
      if (still() && failed !== undefined) {
        setIsUploading(false);
        const message = batchMessage(failed.length, batch.length);
        if (message.ok) {
          commonSnackBar(message.text);
          popPage();
        } else {
          // The pictures that did not go up stay here, to be tried again.
          setSelectedImageList(failed);
          errorSnackBar({ text: message.text });
        }
      }
    }
  };

  const remove = (image: PickedImage) => {
    image.release?.();
    // Compares objects, not paths, so only the tapped entry goes.
    const rest = selectedImageList.filter((i) => i !== image);
    setSelectedImageList(rest);
    // Tests rest because selectedImageList keeps its old value until the next render.
    if (rest.length === 0) popPage();
  };

  return (
    <IonPage data-testid="cart-pres-upload-page">
      <ThemeAppBar title="Upload Prescription" />
      <IonContent>
        <PageBody>
          <div className="pres-grid">
            {selectedImageList.map((image, i) => (
              <div
                key={`${i}-${image.path}`}
                className="pres-upload-cell"
                data-testid="picked-image"
              >
                <img src={image.path} alt={image.name} />
                <button
                  type="button"
                  className="pres-small-button"
                  disabled={isUploading}
                  onClick={() => remove(image)}
                >
                  Remove
                </button>
              </div>
            ))}
          </div>
          <div className="pad-sides-14">
            <LoadingButton
              text="Upload Prescription"
              onTap={() => void onUpload()}
              isLoading={isUploading}
            />
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
