/*
 * Turns an order status into a five-step tracker: circles joined by bars, with labels beneath.
 * orderStatusSteps decides both marks and bars; the drawing uses them directly, while stepStates
 * reduces the marks to the wording for screen readers. Marks, bars and labels are matched by
 * index, so a change in the number of steps has to be made in all of them. An order that was
 * cancelled or returned gets failed marks and one closing line instead of the labels.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmark } from 'ionicons/icons';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { DashPathBorder, DashedBox } from '../../../../core/common/widgets/dash_path_design';
import { OrderStatusColors } from '../../../dashboard/presentation/widgets/order_status_colors';

/**
 * 'done' and 'current' are both filled teal; 'done' has a check mark and 'current' a number.
 */
export type StepMark = 'done' | 'pending' | 'current' | 'failed';
export type StepBar = 'reached' | 'open' | 'failed';

/** The five step marks and four bars of the tracker for an order status. */
export function orderStatusSteps(status: string): { marks: StepMark[]; bars: StepBar[] } {
  // Bar n follows circle n, so the colour runs on past the last done circle. reached(3) gives
  // three done and two pending marks, with bars 1 to 3 reached and bar 4 open; reached(5) fills
  // all four bars.
  const reached = (n: number): { marks: StepMark[]; bars: StepBar[] } => ({
    marks: [1, 2, 3, 4, 5].map((step) => (step <= n ? 'done' : 'pending')),
    bars: [1, 2, 3, 4].map((bar) => (bar <= n ? 'reached' : 'open')),
  });
  switch (status) {
    // The one status with a 'current' mark, which is why it is written out rather than built by
    // reached(2). The bars are the same as reached(2) would give.
    case 'confirmed':
      return {
        marks: ['done', 'current', 'pending', 'pending', 'pending'],
        bars: ['reached', 'reached', 'open', 'open'],
      };
    case 'packing':
    case 'packed':
    case 'payment':
      return reached(3);
    case 'delivering':
      return reached(4);
    case 'delivered':
      return reached(5);
    case 'cancelled':
    case 'returned':
      return { marks: Array(5).fill('failed'), bars: Array(4).fill('failed') };
    default:
      // "order_placed", "processing" and any status not known here.
      return reached(1);
  }
}

/**
 * The fixed size with flex 'none' keeps the circles round when the row is narrow; the bars take up
 * the change in width.
 */
const circle = { width: 20, height: 20, borderRadius: '50%', flex: 'none' } as const;

function buildCircle({
  color = AppColors.teal,
  symbol = checkmark,
}: {
  color?: string;
  symbol?: string;
}) {
  // The data-mark value is worked out from the colour: teal gives 'done' and any other colour
  // gives 'failed'.
  return (
    <span
      data-mark={color === AppColors.teal ? 'done' : 'failed'}
      style={{
        ...circle,
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
      }}
    >
      <IonIcon icon={symbol} style={{ color: '#fff', fontSize: 12 }} aria-hidden="true" />
    </span>
  );
}

function pendingCircle(step: string) {
  return (
    <DashedBox
      border={DashPathBorder.all([6, 2], { color: AppColors.teal, width: 1, style: 'solid' })}
      shape="circle"
      style={{ ...circle, background: '#fff' }}
    >
      <span
        data-mark="pending"
        style={{
          display: 'flex',
          width: 20,
          height: 20,
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.teal,
          fontSize: 11,
        }}
      >
        {step}
      </span>
    </DashedBox>
  );
}

/**
 * The number is fixed at 2 because orderStatusSteps gives a 'current' mark to the second step
 * alone. Another status with a current step would need the step passed in, as pendingCircle has
 * it.
 */
function doneCircle() {
  return (
    <span
      data-mark="current"
      style={{
        ...circle,
        background: AppColors.teal,
        color: '#fff',
        fontSize: 11,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      2
    </span>
  );
}

function buildDivider(color: string, kind: StepBar) {
  return <span data-bar={kind} style={{ flex: 1, height: 4, background: color }} />;
}

/**
 * The Record type makes the compiler demand a colour for any kind added to StepBar.
 */
const barColor: Record<StepBar, string> = {
  reached: AppColors.teal,
  open: 'rgba(163, 163, 163, 0.3)',
  failed: OrderStatusColors.red,
};

function markView(mark: StepMark, step: number) {
  switch (mark) {
    case 'done':
      return buildCircle({});
    case 'current':
      return doneCircle();
    case 'failed':
      return buildCircle({ color: OrderStatusColors.red, symbol: alertCircle });
    default:
      return pendingCircle(String(step));
  }
}

/** The row of circles and bars for the status. */
function orderStatusDesign(status: string) {
  // Each pair of circle and bar sits in a span with display 'contents', so both are direct flex
  // items of the row and the bar can stretch. The fifth circle has no bar after it.
  const { marks, bars } = orderStatusSteps(status);
  return (
    // Drawn only: the list of labels below says the same in words.
    <div
      style={{ display: 'flex', alignItems: 'center' }}
      data-testid="order-progress-steps"
      aria-hidden="true"
    >
      {marks.map((mark, i) => (
        <span key={i} style={{ display: 'contents' }}>
          {markView(mark, i + 1)}
          {i < bars.length && buildDivider(barColor[bars[i]!], bars[i]!)}
        </span>
      ))}
    </div>
  );
}

const LABELS = ['Received', 'Confirmed', 'Packed', 'Shipped', 'Delivered'];

/** Where each step stands, as a screen reader says it: the last one reached is the current. */
export function stepStates(status: string): Array<'done' | 'current' | 'not yet'> {
  const { marks } = orderStatusSteps(status);
  // For "payment" the marks are three done and two pending, so the index is 2: steps 1 and 2 read
  // 'done', step 3 'current', the rest 'not yet'. With failed marks the index is -1 and every step
  // reads 'not yet'.
  const current = marks.findLastIndex((m) => m === 'done' || m === 'current');
  return marks.map((_, i) => (i < current ? 'done' : i === current ? 'current' : 'not yet'));
}

/** The labels under the tracker: the list of steps. */
function orderStatusTextWidget(status: string) {
  const ended =
    status === 'cancelled' ? 'Order Cancelled' : status === 'returned' ? 'Order Returned' : '';
  // Ended orders leave here, so the list below never reads out steps for them.
  if (ended) {
    return (
      <div style={{ textAlign: 'center', color: AppColors.darkGrey, fontSize: 12 }}>{ended}</div>
    );
  }
  return (
    <ol
      aria-label="Order progress"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        fontSize: 10,
        listStyle: 'none',
        margin: 0,
        padding: 0,
      }}
    >
      {LABELS.map((label, i) => {
        // The current step gets no hidden suffix, since aria-current already tells a screen reader
        // where it stands.
        const state = stepStates(status)[i]!;
        return (
          <li
            key={label}
            style={{ color: AppColors.darkGrey }}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            {label}
            <span className="visually-hidden">
              {state === 'done' ? ', done' : state === 'not yet' ? ', not yet' : ''}
            </span>
          </li>
        );
      })}
    </ol>
  );
}

/** The five-step tracker of an order. */
export function OrderProgressIndicator({ orderStatus }: { orderStatus: string }) {
  return (
    <div data-testid="order-progress" style={{ padding: '15px 0' }}>
      {orderStatusDesign(orderStatus)}
      <div className="gap-8" />
      {orderStatusTextWidget(orderStatus)}
    </div>
  );
}
