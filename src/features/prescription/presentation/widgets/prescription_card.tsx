import { IonIcon } from '@ionic/react';
import { checkboxOutline, searchOutline, squareOutline, trashOutline } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { openOverlay } from '../../../../core/common/widgets/overlay_host';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import type { DateValue } from '../../../../core/model/date_value';
import type { CartPrescription } from '../../domain/cart_prescription';
import './prescription.css';

const two = (n: number) => String(n).padStart(2, '0');

/** dd-MM-yyyy from the date's own fields (no zone conversion). */
export function prescriptionDateText(date: DateValue): string {
  return `${two(date.day)}-${two(date.month)}-${String(date.year).padStart(4, '0')}`;
}

export function prescriptionImageUrl(prescription: CartPrescription): string {
  return storageImageUrl(StorageFolder.prescriptionUpload, prescription.image);
}

/** The enlarged picture in a dialog; a tap outside the panel closes it. */
export function showFullImage(prescription: CartPrescription): void {
  const width = Math.min(window.innerWidth, 600);
  openOverlay('dialog', () => (
    <div
      className="pres-full-image"
      data-testid="pres-full-image"
      style={{ height: width * 1.25, width: width - 40 }}
    >
      <HeaderText heading={2} text="Uploaded Prescription" fontSize={14} textAlign="center" />
      <CachedNetImg
        imageUrl={prescriptionImageUrl(prescription)}
        height={width}
        width={width - 60}
        fit="contain"
      />
      {prescription.prescriptionDate && (
        <HeaderText
          text={`on ${prescriptionDateText(prescription.prescriptionDate)}`}
          fontSize={12}
          fontWeight={500}
          textAlign="center"
        />
      )}
    </div>
  ));
}

export function IconButton({
  icon,
  label,
  onTap,
}: {
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="pres-icon-button"
      aria-label={label}
      onClick={(event: MouseEvent) => {
        // The card itself reacts to taps too: this one is the button's alone.
        event.stopPropagation();
        onTap();
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} />
    </button>
  );
}

/** The picture and date of an uploaded prescription, as the cards and tiles show them. */
export function UploadedPictureBody({ prescription }: { prescription: CartPrescription }) {
  return (
    <>
      <HeaderText text="Uploaded Prescription" fontSize={12} textAlign="center" />
      <CachedNetImg imageUrl={prescriptionImageUrl(prescription)} height={130} width={90} />
      {prescription.prescriptionDate && (
        <HeaderText
          text={`on ${prescriptionDateText(prescription.prescriptionDate)}`}
          fontSize={11}
          fontWeight={500}
          textAlign="center"
        />
      )}
    </>
  );
}

/** The strip under an uploaded picture: choose, enlarge, and whatever else the view adds. */
export function ChooseAndEnlarge({
  isSelected,
  onTap,
  prescription,
  children,
}: {
  isSelected: boolean;
  onTap: () => void;
  prescription: CartPrescription;
  children?: ReactNode;
}) {
  return (
    <div className="pres-card__actions">
      <IconButton
        icon={isSelected ? checkboxOutline : squareOutline}
        label={isSelected ? 'Unselect' : 'Select'}
        onTap={onTap}
      />
      <IconButton icon={searchOutline} label="Enlarge" onTap={() => showFullImage(prescription)} />
      {children}
    </div>
  );
}

/** One uploaded prescription on the prescription page: choose, enlarge, delete. */
export function PrescriptionCard({
  isSelected,
  onTap,
  prescription,
  onDelete,
}: {
  isSelected: boolean;
  onTap: () => void;
  prescription: CartPrescription;
  onDelete: () => void;
}) {
  return (
    <div
      className={`pres-card${isSelected ? ' pres-card--selected' : ''}`}
      data-testid="prescription-card"
      data-selected={isSelected}
      // The select button is the card's keyboard and screen-reader control; a tap anywhere
      // else on the card does the same.
      onClick={onTap}
    >
      <UploadedPictureBody prescription={prescription} />
      <ChooseAndEnlarge isSelected={isSelected} onTap={onTap} prescription={prescription}>
        <IconButton icon={trashOutline} label="Delete" onTap={onDelete} />
      </ChooseAndEnlarge>
    </div>
  );
}
