/*
 * Draws the cart's attached prescriptions as a horizontal strip in a dashed box. It follows the
 * cart cubit's state, and each tile's button asks that same cubit to detach its prescription, so
 * the strip keeps no list of its own.
 */
import { CachedNetImg } from '../../../../core/common/widgets/custom_cached_image';
import { DashPathBorder, DashedBox } from '../../../../core/common/widgets/dash_path_design';
import { VirtualList } from '../../../../core/common/widgets/virtual_list';
import { useCubit, useCubitState } from '../../../../core/state/cubit_react';
import { CartCubit } from '../../../cart/presentation/cubit/cart_cubit';
import { prescriptionImageUrl } from './prescription_card';
import './prescription.css';

/** The prescriptions attached to the cart, each with its "Remove". */
export function CartPresImgList() {
  const cart = useCubit(CartCubit);
  const { prescriptions } = useCubitState(cart);
  // Leaves no empty dashed box behind. The return must stay below both hooks, because React needs
  // the same hooks to run on each render.
  if (prescriptions.length === 0) return null;
  return (
    <DashedBox
      border={DashPathBorder.all([6, 4])}
      borderRadius={10}
      style={{ background: '#fff', padding: 10 }}
    >
      <VirtualList
        horizontal
        className="pres-row"
        testId="cart-pres-img-list"
        count={prescriptions.length}
        estimatedItemSize={120}
        gap={10}
        itemKey={(i) => `${prescriptions[i]!.id ?? ''}-${i}`}
        renderItem={(i) => {
          // The index stays below `count`, which is this array's length, hence the assertion. Item
          // keys add the index to the id, so two entries without an id become "-0" and "-1".
          const prescription = prescriptions[i]!;
          return (
            <div className="pres-picked-tile" data-testid="cart-pres-img">
              <CachedNetImg
                imageUrl={prescriptionImageUrl(prescription)}
                height={150}
                width={120}
              />
              <button
                type="button"
                className="pres-small-button"
                onClick={() => void cart.removePrescription(prescription)}
              >
                Remove
              </button>
            </div>
          );
        }}
      />
    </DashedBox>
  );
}
