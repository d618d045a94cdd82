/*
 * Lets the customer tick earlier uploads and attach them to the cart. The list comes from the
 * repository through a page load tied to the customer session, the ticks live in local state, and
 * the confirm button hands the ticked prescriptions to the cart cubit before the page is popped.
 * Ticks are matched by object identity, not by id, both when toggling and when a tile asks whether
 * it is selected.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { useState } from 'react';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { popPage } from '../../../../core/common/widgets/navigation';
import { ThemeAppBar } from '../../../../core/common/widgets/theme_app_bar';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';
import { VirtualList } from '../../../../core/common/widgets/virtual_list';
import { useCubit } from '../../../../core/state/cubit_react';
import { customerSession } from '../../../../core/state/customer_session';
import { usePageLoad } from '../../../../core/state/use_page_load';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { PrescriptionRepo } from '../../data/prescription_repo';
import type { CartPrescription } from '../../domain/cart_prescription';
import { toggled } from '../widgets/upload_batch';
import { UploadedPresItem } from '../widgets/uploaded_pres_item';
import '../widgets/prescription.css';

/** The cart's chooser of prescriptions uploaded before. */
export function UploadedPresListPage() {
  const cart = useCubit(CartCubit);
  // Falls back to an empty list until a first value arrives, and the grid is not drawn while the
  // list is empty.
  const { value: uploadedPrescriptionList = [] } = usePageLoad<CartPrescription[]>(
    // A long list shows its first prescriptions while the rest is read.
    (early) => new PrescriptionRepo().getPrescriptionList(early),
    [],
    customerSession,
  );
  // Kept in the order of tapping: ticking C and then A hands C to the cart first.
  const [selectedPrescriptionList, setSelected] = useState<CartPrescription[]>([]);
  const [contentRef, scroller] = useScrollElement();

  // The updater form works on the latest list, so two quick taps before a redraw both count.
  const toggle = (prescription: CartPrescription) =>
    setSelected((list) => toggled(list, prescription));

  const placeOrder = () => {
    // The calls are started but not awaited, so the page closes at once instead of waiting for the
    // cart.
    for (const prescription of selectedPrescriptionList)
      void cart.addCartPrescription(prescription);
    popPage();
  };

  // Five prescriptions give ceil(5 / 2) = 3 rows, and row 2 slices positions 4 to 6 and gets one
  // tile. The position in the key keeps entries without id and image apart. On a 390 px wide
  // window the estimated row height is 352 / 2 / 0.78 + 10, about 236 px.
  return (
    <IonPage data-testid="uploaded-pres-list-page">
      <ThemeAppBar title="Uploaded Prescription" />
      <IonContent ref={contentRef}>
        <PageBody>
          {uploadedPrescriptionList.length > 0 && (
            // Two tiles a row; only the rows near the screen are drawn.
            <div className="pres-grid-rows">
              <VirtualList
                count={Math.ceil(uploadedPrescriptionList.length / 2)}
                scrollParent={scroller ?? null}
                estimatedItemSize={(window.innerWidth - 38) / 2 / 0.78 + 10}
                renderItem={(row) => (
                  <div className="pres-grid pres-grid--tiles">
                    {uploadedPrescriptionList.slice(row * 2, row * 2 + 2).map((prescription, i) => (
                      <UploadedPresItem
                        key={`${prescription.id ?? ''}-${prescription.image ?? ''}-${row * 2 + i}`}
                        isSelected={selectedPrescriptionList.includes(prescription)}
                        onTap={() => toggle(prescription)}
                        prescription={prescription}
                      />
                    ))}
                  </div>
                )}
              />
            </div>
          )}
          {selectedPrescriptionList.length > 0 && (
            <div className="pad-sides-14">
              <CustomButton text="Place Order" onTap={placeOrder} />
            </div>
          )}
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
