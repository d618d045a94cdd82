// A page of the shared view elements, for looking at them in the browser tests.
import { IonContent, IonPage } from '@ionic/react';
import { CommonButton } from '../src/core/common/widgets/common_button';
import { CommonTextField } from '../src/core/common/widgets/common_text_field';
import { CustomButton, LoadingButton } from '../src/core/common/widgets/custom_button';
import { CachedNetImg } from '../src/core/common/widgets/custom_cached_image';
import { CustomCheckBox } from '../src/core/common/widgets/custom_check_box';
import { CustomChip } from '../src/core/common/widgets/custom_chip';
import { CustomTextFormField } from '../src/core/common/widgets/custom_search_bar';
import { DashedBox, DashPathBorder } from '../src/core/common/widgets/dash_path_design';
import { CustomDeleteButton } from '../src/core/common/widgets/delete_button';
import { CustomText, HeaderText } from '../src/core/common/widgets/header_text';
import { ProductTagRow } from '../src/core/common/widgets/product_tag';
import { CommonShimmer } from '../src/core/common/widgets/shimmer_effect';
import { storageImageUrl, StorageFolder } from '../src/core/common/widgets/storage_image';
import { TextController } from '../src/core/common/widgets/text_controller';
import { ProductModel } from '../src/core/model/product_model';

/**
 * Shared by every `onTap` in the gallery. A tap changes none of the props passed below, so the
 * checked and unchecked boxes, the selected and plain chips and the loading button can stand side
 * by side for comparison.
 */
const noop = () => undefined;
/**
 * Built once, when the module loads, with just the three fields set here. Whatever else
 * `ProductTagRow` may read comes out as `fromMap` leaves it for an absent key.
 */
const product = ProductModel.fromMap({ strength: '500 mg', form: 'Tablet', rxReq: true });

/**
 * `pushGallery` in the test hooks opens this page through `navigateTo`. It takes no props and
 * keeps no state, so it looks the same at each opening. Elements with two looks appear once in
 * each. Of the two pictures, one comes from the product storage folder, while the other points at
 * port 1 of the local machine, where normally nothing listens, so its load fails and the fallback
 * can be seen. The shimmer next to them has the same 80 by 80 size.
 */
export function WidgetGallery() {
  // Both text controllers are created during the render. Nothing in this component causes a second
  // render, but state added here would give the fields new controllers each time it changed, so
  // move them out of the render first.
  return (
    <IonPage>
      <IonContent>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <HeaderText text="Header text 18" fontSize={18} />
          <CustomText text="Custom text, one line, cut with an ellipsis when it is far too long for the row" />
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <CommonButton text="Common" onTap={noop} />
            <CustomCheckBox isChecked onTap={noop} label="Checked" />
            <CustomCheckBox isChecked={false} onTap={noop} label="Not checked" />
            <CustomChip text="Selected" isSelected onTap={noop} />
            <CustomChip text="Chip" isSelected={false} onTap={noop} />
            <CustomDeleteButton onTap={noop} />
          </div>
          <CustomButton text="Custom button" onTap={noop} />
          <LoadingButton text="Loading" isLoading onTap={noop} />
          <LoadingButton text="Not loading" isLoading={false} onTap={noop} />
          <CommonTextField controller={new TextController()} hintText="Common text field" />
          <CustomTextFormField
            controller={new TextController()}
            hintText="Search"
            maxLines={2}
            label="Search"
          />
          <ProductTagRow product={product} />
          <div style={{ display: 'flex', gap: 8 }}>
            <CachedNetImg
              imageUrl={storageImageUrl(StorageFolder.product, 'napa.png')}
              height={80}
              width={80}
            />
            <CachedNetImg imageUrl="http://127.0.0.1:1/missing.png" height={80} width={80} />
            <CommonShimmer height={80} width={80} />
            <DashedBox
              border={DashPathBorder.all([8, 2.5])}
              borderRadius={10}
              style={{ width: 80, height: 80 }}
            />
            <DashedBox
              border={DashPathBorder.all([4, 3])}
              shape="circle"
              style={{ width: 60, height: 60 }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
