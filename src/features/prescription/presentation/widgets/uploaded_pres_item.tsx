/*
 * Draws one prescription as a tile: the picture body and the choose-and-enlarge controls get the
 * same prescription, while the selection is held outside, passed in as a flag and changed through
 * the tap callback.
 */
import type { CartPrescription } from '../../domain/cart_prescription';
import { ChooseAndEnlarge, UploadedPictureBody } from './prescription_card';
import './prescription.css';

/** One uploaded prescription in the cart's chooser: choose and enlarge only. */
export function UploadedPresItem({
  isSelected,
  onTap,
  prescription,
}: {
  isSelected: boolean;
  onTap: () => void;
  prescription: CartPrescription;
}) {
  return (
    <div
      className={`pres-card pres-tile${isSelected ? ' pres-card--selected' : ''}`}
      data-testid="uploaded-pres-item"
      data-selected={isSelected}
    >
      <UploadedPictureBody prescription={prescription} />
      <ChooseAndEnlarge isSelected={isSelected} onTap={onTap} prescription={prescription} />
    </div>
  );
}
