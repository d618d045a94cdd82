/*
 * Draws a two-way payment choice as a radio group and reports each pick to the parent. One boolean
 * holds the choice, so the two rows are opposite readings of it and exactly one is checked. A pick
 * runs `choose`, which updates that boolean and then passes the same value to `onChanged`.
 */
import { useId, useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CheckBoxMark } from '../../../../core/common/widgets/custom_check_box';
import { RadioGroup, RadioOption } from '../../../../core/common/widgets/radio_group';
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
    <RadioOption
      checked={checked}
      onSelect={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 0',
        cursor: 'pointer',
      }}
    >
      <CheckBoxMark isChecked={checked} />
      <span style={{ fontSize: 14, color: AppColors.darkGrey }}>{text}</span>
    </RadioOption>
  );
}

/** The choice of payment; `onChanged` hears true for cash on delivery, false for online. */
export function PaymentTypeBox({ onChanged }: { onChanged: (cashOnDelivery: boolean) => void }) {
  // Cash on delivery is preselected without a call to `onChanged`, so the parent has to start from
  // true itself to agree with what is shown.
  const [cashOnDelivery, setCashOnDelivery] = useState(true);
  const choose = (value: boolean) => {
    setCashOnDelivery(value);
    onChanged(value);
  };
  const titleId = useId();
  return (
    <RadioGroup
      testId="payment-type-box"
      labelledBy={titleId}
      style={{ background: '#fff', borderRadius: 10, padding: 15, marginTop: 15 }}
    >
      <HeaderText id={titleId} text="Payment Option" fontSize={15} style={{ marginBottom: 6 }} />
      <PaymentRow text="Cash on Delivery" checked={cashOnDelivery} onTap={() => choose(true)} />
      <PaymentRow text="Online Payment" checked={!cashOnDelivery} onTap={() => choose(false)} />
    </RadioGroup>
  );
}
