/*
 * Supplies the building blocks of the order pages: headings, the fact box, the payment option and
 * the grid of prescription pictures. They render from the order and files passed in, taking their
 * wording and colours for statuses from shared helpers. The only state is in each picture tile,
 * which follows its own image from loading to loaded or failed.
 */
import { IonSpinner, IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { HeaderText } from '../../../../core/common/widgets/header_text';
import { StorageFolder, storageImageUrl } from '../../../../core/common/widgets/storage_image';
import { orderStatusText, paymentStatusText } from '../../../dashboard/domain/order_status';
import {
  orderStatusColor,
  paymentColor,
} from '../../../dashboard/presentation/widgets/order_status_colors';
import type { MyOrderModel } from '../../../dashboard/domain/my_order_response_model';
import type { PrescriptionFile } from '../../domain/order_pres_res_model';

export const whiteBox = {
  background: '#fff',
  borderRadius: 10,
  boxShadow: AppColors.softShadow,
  padding: 15,
} as const;

/** A section heading of the order pages. */
export function SectionHeading({ text }: { text: string }) {
  return <HeaderText text={text} fontSize={16} style={{ margin: '15px 0 10px' }} />;
}

/** "Month day, year" in the phone's language (December 16, 2026). */
export function orderDateText(order: MyOrderModel): string {
  // An undefined locale means the device's default, and the day is taken in the device's time
  // zone, so an order made near midnight can show a different date elsewhere. An order without a
  // creation time gives an empty string.
  return order.createdAt
    ? order.createdAt
        .toDate()
        .toLocaleDateString(undefined, { year: 'numeric', month: 'long', day: 'numeric' })
    : '';
}

/**
 * Labels bring their own colon and trailing space. Without a color the value inherits the row's
 * dark grey, and overflowWrap lets a long order number break instead of widening the box.
 */
function InfoRow({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div
      style={{ fontSize: 13, color: AppColors.darkGrey, marginBottom: 6, overflowWrap: 'anywhere' }}
    >
      {label}
      <b style={{ color }}>{value}</b>
    </div>
  );
}

/** The order's facts: number, date, status, payment and the number of items. */
export function OrderInfoBox({
  order,
  status,
  countText,
  aside,
  paymentNote,
}: {
  /** Number, date and payment come from here. */
  order: MyOrderModel;
  /** The order status shown. */
  status: string | undefined;
  /**
   * A string rather than a number, so the caller can leave it empty while the count is not known;
   * the line then reads just "Products".
   */
  countText: string;
  aside?: ReactNode;
  /** A line under the payment status. */
  paymentNote?: string;
}) {
  // The status comes in separately from the order, so a caller can show a newer status beside the
  // original facts. An empty paymentNote adds no line, and minWidth 0 lets the text column shrink
  // to make room for aside.
  return (
    <div style={{ ...whiteBox, display: 'flex' }} data-testid="order-info">
      <div style={{ flex: 1, minWidth: 0 }}>
        <InfoRow label="ID: " value={order.orderNumber ?? ''} />
        <InfoRow label="Date: " value={orderDateText(order)} />
        <InfoRow
          label="Status: "
          value={orderStatusText(status)}
          color={orderStatusColor(status)}
        />
        <InfoRow
          label="Payment: "
          value={paymentStatusText(order.paymentStatus)}
          color={paymentColor(order.paymentStatus)}
        />
        {paymentNote && (
          <div
            data-testid="payment-note"
            style={{ fontSize: 12, color: paymentColor(order.paymentStatus), margin: '-2px 0 6px' }}
          >
            {paymentNote}
          </div>
        )}
        <div style={{ fontSize: 13, color: AppColors.darkGrey }}>{countText} Products</div>
      </div>
      {aside}
    </div>
  );
}

/** How the order is paid. */
export function PaymentOptionBox({ order }: { order: MyOrderModel }) {
  // Only 'cash_on_delivery' is named; any other method, a missing one included, reads "Online
  // Payment".
  return (
    <div
      style={{ ...whiteBox, display: 'flex', justifyContent: 'space-between', marginTop: 15 }}
      data-testid="payment-option"
    >
      <HeaderText text="Payment Option" fontSize={14} />
      <span style={{ fontSize: 13, color: AppColors.darkGrey }}>
        {order.paymentMethod === 'cash_on_delivery' ? 'Cash on Delivery' : 'Online Payment'}
      </span>
    </div>
  );
}

function PrescriptionTile({ file }: { file: PrescriptionFile }) {
  // The image stays mounted while loading, since its own onLoad and onError move the phase on; the
  // spinner lies over it. On failure the image is removed and an icon takes its place. Nothing
  // sets 'loading' again, so a tile whose image failed does not retry by itself.
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const url = storageImageUrl(StorageFolder.prescriptionUpload, file.file);
  return (
    <div
      style={{
        position: 'relative',
        aspectRatio: '0.8',
        borderRadius: 10,
        overflow: 'hidden',
        background: '#fff',
      }}
      data-testid="order-prescription"
    >
      {phase !== 'failed' && (
        <img
          src={url}
          alt="Prescription"
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {phase !== 'loaded' && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {phase === 'loading' ? (
            <IonSpinner name="lines-small" />
          ) : (
            <IonIcon
              aria-hidden="true"
              icon={alertCircleOutline}
              style={{ fontSize: 24, color: AppColors.teal }}
            />
          )}
        </span>
      )}
    </div>
  );
}

/** The order's prescription pictures, two to a row. */
export function PrescriptionGrid({ files }: { files: readonly PrescriptionFile[] }) {
  // The key ties a tile's loading phase to its file. A file without an id falls back to its
  // position, so its phase then belongs to the place in the list.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 20 }}>
      {files.map((file, i) => (
        <PrescriptionTile key={file.id ?? i} file={file} />
      ))}
    </div>
  );
}
