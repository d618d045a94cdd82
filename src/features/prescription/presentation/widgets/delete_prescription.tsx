/*
 * Asks for confirmation in a popup, deletes the prescription through the repository and reports
 * the result in a snack bar. The caller supplies onDeleted, which runs only after a confirmed
 * success and is where it refreshes its own list.
 */
import { commonPopup } from '../../../../core/common/widgets/common_popup';
import { commonSnackBar, errorSnackBar } from '../../../../core/common/widgets/snack_bar';
import { PrescriptionRepo } from '../../data/prescription_repo';
import type { CartPrescription } from '../../domain/cart_prescription';
import './prescription.css';

/** Soft-deletes the prescription; the popup closes whatever the outcome. */
async function deletePres(
  prescription: CartPrescription,
  close: () => void,
  onDeleted: () => void,
) {
  // A rejected request becomes undefined, so it takes the error branch below with no server
  // message, and the popup still closes.
  const response = await new PrescriptionRepo()
    .deletePrescription(prescription.id ?? '')
    .catch(() => undefined);
  close();
  if (response?.statusCode === 200) {
    onDeleted();
    commonSnackBar('Item deleted successfully.');
  } else {
    errorSnackBar({ text: response?.serverMessage });
  }
}

/** Asks before deleting; a second "Yes" while the delete runs is ignored. */
export function showDeletePopUp(
  prescription: CartPrescription,
  { onDeleted }: { onDeleted: () => void },
): void {
  // A plain variable is enough: it belongs to this one popup, and nothing drawn depends on it.
  let isDeleting = false;
  commonPopup('Do you want to delete this prescription?', {
    widget: (close) => (
      <div className="pres-popup-buttons">
        <button
          type="button"
          onClick={() => {
            if (isDeleting) return;
            isDeleting = true;
            void deletePres(prescription, close, onDeleted).finally(() => {
              isDeleting = false;
            });
          }}
        >
          Yes
        </button>
        <button type="button" onClick={close}>
          No
        </button>
      </div>
    ),
  });
}
