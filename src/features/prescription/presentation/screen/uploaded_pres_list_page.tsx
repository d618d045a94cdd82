import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { popPage } from '../../../../core/common/widgets/navigation';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { useCubit } from '../../../../core/state/cubit_react';
import { customerSession } from '../../../../core/state/customer_session';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { PrescriptionRepo } from '../../data/prescription_repo';
import type { CartPrescription } from '../../domain/cart_prescription';
import { toggled } from '../widgets/upload_batch';
import { UploadedPresItem } from '../widgets/uploaded_pres_item';
import '../widgets/prescription.css';

/** The cart's chooser of prescriptions uploaded before. */
export function UploadedPresListPage() {
  const cart = useCubit(CartCubit);
  const latest = useLatestOnly(customerSession);
  const [uploadedPrescriptionList, setUploaded] = useState<CartPrescription[]>([]);
  const [selectedPrescriptionList, setSelected] = useState<CartPrescription[]>([]);

  useEffect(() => {
    const still = latest.begin();
    void new PrescriptionRepo().getPrescriptionList().then((list) => {
      if (still()) setUploaded(list);
    });
  }, [latest]);

  const toggle = (prescription: CartPrescription) =>
    setSelected((list) => toggled(list, prescription));

  const placeOrder = () => {
    for (const prescription of selectedPrescriptionList)
      void cart.addCartPrescription(prescription);
    popPage();
  };

  return (
    <IonPage data-testid="uploaded-pres-list-page">
      <ThemeAppBar title="Uploaded Prescription" />
      <IonContent>
        {uploadedPrescriptionList.length > 0 && (
          <div className="pres-grid pres-grid--tiles">
            {uploadedPrescriptionList.map((prescription, i) => (
              <UploadedPresItem
                key={`${prescription.id ?? ''}-${prescription.image ?? ''}-${i}`}
                isSelected={selectedPrescriptionList.includes(prescription)}
                onTap={() => toggle(prescription)}
                prescription={prescription}
              />
            ))}
          </div>
        )}
        {selectedPrescriptionList.length > 0 && (
          <div style={{ padding: '0 14px 14px' }}>
            <CustomButton text="Place Order" onTap={placeOrder} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
