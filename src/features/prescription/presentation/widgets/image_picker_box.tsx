/*
 * Draws a two-button bar and reports the tapped choice through its callbacks; it opens no camera
 * or gallery itself and keeps no state.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, imageOutline } from 'ionicons/icons';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import './prescription.css';

/** The rounded bar with the camera and gallery choices. */
export function ImagePickerBox({
  onCameraTap,
  onGalleryTap,
}: {
  onCameraTap: () => void;
  onGalleryTap: () => void;
}) {
  // The icons are hidden from screen readers, so each button takes its name from its text. The
  // explicit button type keeps a tap from submitting a surrounding form.
  return (
    <div className="pres-picker-bar" data-testid="image-picker-box">
      <button type="button" className="pres-picker-bar__choice" onClick={onCameraTap}>
        <IonIcon aria-hidden="true" icon={cameraOutline} />
        <HeaderText text="Camera" fontSize={13} />
      </button>
      <span className="pres-picker-bar__divider" />
      <button type="button" className="pres-picker-bar__choice" onClick={onGalleryTap}>
        <IonIcon aria-hidden="true" icon={imageOutline} />
        <HeaderText text="Gallery" fontSize={13} />
      </button>
    </div>
  );
}
