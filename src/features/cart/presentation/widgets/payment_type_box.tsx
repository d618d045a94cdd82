/*
 * Lets the customer choose between cash on delivery and online payment. One boolean in the box
 * drives both rows, so exactly one is checked, and each tap updates it and then tells the parent.
 */
import { useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomCheckBox } from '../../../../core/common/widgets/custom_check_box';
import { HeaderText } from '../../../../core/common/widgets/header_text';

function PaymentRow({
  text,
  checked,
  onTap,
}: {
  text: string;
  checked: boolean;
  onTap: () => void;
}) {
  return (
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 0',
        cursor: 'pointer',
      }}
    >
      <CustomCheckBox isChecked={checked} onTap={() => undefined} />
      <span style={{ fontSize: 14, color: AppColors.darkGrey }}>{text}</span>
    </div>
  );
}

/** The choice of payment; `onChanged` hears true for cash on delivery, false for online. */
export function PaymentTypeBox({ onChanged }: { onChanged: (cashOnDelivery: boolean) => void }) {
  // Cash on delivery is preselected, but the parent is not told of it on mount; it hears a value
  // only after a tap, so its own starting value has to be cash as well.
  const [cashOnDelivery, setCashOnDelivery] = useState(true);
  // Tapping the row already chosen calls the parent again with the same value, so the handler must
  // tolerate repeats.
  const choose = (value: boolean) => {
    setCashOnDelivery(value);
    onChanged(value);
  };
  return (
    <div
      data-testid="payment-type-box"
      style={{ background: '#fff', borderRadius: 10, padding: 15, marginTop: 15 }}
    >
      <HeaderText text="Payment Option" fontSize={15} style={{ marginBottom: 6 }} />
      <PaymentRow text="Cash on Delivery" checked={cashOnDelivery} onTap={() => choose(true)} />
      <PaymentRow text="Online Payment" checked={!cashOnDelivery} onTap={() => choose(false)} />
    </div>
  );
}
