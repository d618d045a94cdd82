/*
 * Shows the thanks for a placed order, with its number, over a picture, and offers two ways on.
 * The order number is only printed, while the order id is only handed to the details page. Both
 * buttons leave through navigateToRemoveUntil, so this page does not stay beneath the one they
 * open.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { CustomButton } from '../../../../core/common/widgets/custom_button';
import { appRoutes } from '../../../../core/common/widgets/app_routes';
import { navigateToRemoveUntil } from '../../../../core/common/widgets/navigation';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { OrderDetailsPage } from './order_details_page';
import { useBackOpensHome } from '../widgets/order_navigation';

/**
 * The "\n" breaks show because the heading that prints this text uses white-space pre-line, which
 * also drops the spaces beside a break. For the number 1042 the first line ends with "Id#1042" and
 * the next starts with "being processed".
 */
export function thankYouText(orderNumber: string): string {
  // The pieces are joined with nothing between them, so a piece that ends inside a line needs its
  // trailing space: without the one after "will be" the text would read "will becompleted".
  return (
    `Thank you for your order! Your order Id#${orderNumber}\n being processed and will be ` +
    'completed within 3-6\n hours. You will receive an email confirmation when\n your order is ' +
    'completed.'
  );
}

/** Shown alone once an order is placed (and, for online payment, paid). */
export function ThankYouPage({ orderId, orderNumber }: { orderId: string; orderNumber: string }) {
  // The payment page opens this one through navigateToRemoveUntil, so no earlier checkout page
  // lies beneath for a back to return to. As a hook it has to run on every render, ahead of the
  // markup.
  useBackOpensHome();
  return (
    <IonPage data-testid="thank-you-page">
      <IonContent>
        <PageBody>
          {/* The picture is wider than a phone: the page cuts it rather than scroll sideways. */}
          <div style={{ position: 'relative', minHeight: '100%', overflow: 'hidden' }}>
            <img
              src="assets/svg/thank.svg"
              alt=""
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: '70vh',
                maxWidth: 'none',
                height: '70vh',
                transform: 'translate(-50%, -50%)',
              }}
            />
            <div
              style={{
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div style={{ height: '45vh' }} />
              {/* The page's title: said first when the page opens, the order number with it. */}
              <h1
                data-testid="thank-you-text"
                style={{
                  whiteSpace: 'pre-line',
                  // The order number is the server's and may be of any length.
                  overflowWrap: 'anywhere',
                  textAlign: 'center',
                  fontSize: 11,
                  fontWeight: 400,
                  color: AppColors.darkGrey,
                  margin: '0 12px 16px',
                }}
              >
                {thankYouText(orderNumber)}
              </h1>
              <div style={{ width: 220 }}>
                <CustomButton
                  text="Continue Shopping"
                  onTap={() => navigateToRemoveUntil(appRoutes.landing(2))}
                />
              </div>
              <div className="gap-12" />
              <div style={{ width: 220 }}>
                <CustomButton
                  text="Order Details"
                  onTap={() => navigateToRemoveUntil(() => <OrderDetailsPage orderId={orderId} />)}
                />
              </div>
            </div>
          </div>
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
