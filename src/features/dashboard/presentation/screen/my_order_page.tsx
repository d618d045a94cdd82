import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../../../../core/common/widgets/next_paint';
import { CustomChip } from '../../../../core/common/widgets/custom_chip';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';
import { VirtualList } from '../../../../core/common/widgets/virtual_list';
import { networkStatus } from '../../../../core/platform/network_status';
import { defaultErrorText } from '../../../../core/common/widgets/snack_bar';
import { customerSession } from '../../../../core/state/customer_session';
import { useLatestOnly } from '../../../../core/state/latest_only';
import { nextTask } from '../../../../core/state/next_task';
import { MyOrderRepo } from '../../data/my_order_repo';
import type { MyOrderModel } from '../../domain/my_order_response_model';
import { MyOrderItemCard } from '../widgets/my_order_item_card';
import { allOrdersEmptyText, filterOrders, orderChipLabels } from './my_order_filter';
import '../widgets/my_order.css';

/** The customer's orders, newest first, narrowed by a row of status chips. */
export function MyOrderPage({ customerId }: { customerId: string }) {
  const [isLoading, setLoading] = useState(true);
  const [isOnline, setOnline] = useState(true);
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly MyOrderModel[]>([]);
  const [all, setAll] = useState<readonly MyOrderModel[]>([]);
  const [emptyText, setEmptyText] = useState(allOrdersEmptyText);
  const mounted = useRef(true);
  // The list is the customer's of the moment it was asked for; the newest load shows.
  const loads = useLatestOnly(customerSession);
  const [contentRef, scroller] = useScrollElement();

  const checkInternet = async () => {
    const online = await networkStatus.get().hasNetwork();
    if (mounted.current) setOnline(online);
  };

  // The chip in force when a list comes back (a refresh, or a long list read after a tap); the
  // fresh list is narrowed by it.
  const selectedChip = useRef(0);
  const getAllOrder = async () => {
    const still = loads.begin();
    // A long history shows its first orders while the rest arrives: drawn in a task of their
    // own that goes first (the browser would take in the rest of the reply before a render it
    // schedules), and the rest waits until they are on screen.
    const early = (first: MyOrderModel[]) =>
      nextTask().then(() => {
        if (!still()) return;
        flushSync(() => {
          setAll(first);
          setShown(
            selectedChip.current === 0 ? first : filterOrders(first, selectedChip.current).shown,
          );
          setLoading(false);
        });
        return afterNextPaint();
      });
    const fetched = await new MyOrderRepo().getMyOrders(customerId, early);
    if (!still()) return;
    const orders = fetched === 'failed' ? [] : fetched;
    setAll(orders);
    if (fetched !== 'failed' && selectedChip.current !== 0) {
      const filtered = filterOrders(orders, selectedChip.current);
      setShown(filtered.shown);
      setEmptyText(filtered.emptyText);
    } else {
      setShown(orders);
      // A failed fetch must not read as a customer who never ordered.
      setEmptyText(fetched === 'failed' ? defaultErrorText : allOrdersEmptyText);
    }
    void checkInternet();
    setLoading(false);
  };

  // One action for every card, so that the cards are not drawn again when only a chip changes.
  const updateAllOrder = useCallback(async () => {
    const still = loads.begin();
    const orders = await new MyOrderRepo().getMyOrderList(customerId);
    if (!still()) return;
    setAll(orders);
    setShown(
      selectedChip.current === 0 ? orders : filterOrders(orders, selectedChip.current).shown,
    );
  }, [customerId, loads]);
  const refresh = useCallback(() => void updateAllOrder(), [updateAllOrder]);

  useEffect(() => {
    mounted.current = true;
    void getAllOrder();
    void checkInternet();
    return () => {
      mounted.current = false;
    };
    // Fetched once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const filterOrderList = (chip: number) => {
    if (chip === 0) {
      void getAllOrder();
      return;
    }
    const filtered = filterOrders(all, chip);
    setShown(filtered.shown);
    setEmptyText(filtered.emptyText);
  };

  return (
    <IonPage data-testid="my-order-page">
      <TealAppBar title="My Order" />
      <IonContent ref={contentRef} className="my-order-page__content">
        <PageBody>
          <div className="my-order-page__chips" role="toolbar" aria-label="Order status">
            {orderChipLabels.map((label, i) => (
              <CustomChip
                key={label}
                text={label}
                isSelected={i === selected}
                onTap={() => {
                  setSelected(i);
                  selectedChip.current = i;
                  // The chip answers at once; the cards of a long list follow in a frame after.
                  startTransition(() => filterOrderList(i));
                }}
              />
            ))}
          </div>
          {isLoading ? (
            <div className="my-order-page__centre">
              <IonSpinner name="circular" style={{ color: 'var(--kuvi-teal)' }} />
            </div>
          ) : !isOnline ? (
            <div className="my-order-page__centre">
              Your device is not connected to the internet.
            </div>
          ) : shown.length === 0 ? (
            <div className="my-order-page__centre" data-testid="my-order-empty">
              {emptyText}
            </div>
          ) : null}
          {!isLoading && (
            <OrderCards orders={shown} scroller={scroller ?? null} onRefresh={refresh} />
          )}
          <div className="gap-20" />
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

/** The cards of the orders shown, near the screen; drawn again only when those change. */
const OrderCards = memo(function OrderCards({
  orders,
  scroller,
  onRefresh,
}: {
  orders: readonly MyOrderModel[];
  scroller: HTMLElement | null;
  onRefresh: () => void;
}) {
  return (
    <VirtualList
      testId="my-order-list"
      count={orders.length}
      scrollParent={scroller}
      // A card's usual height.
      estimatedItemSize={243}
      itemKey={(i) => orders[i]!.id ?? i}
      renderItem={(i) => <MyOrderItemCard order={orders[i]!} onRefresh={onRefresh} />}
    />
  );
});
