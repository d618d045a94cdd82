import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { PageBody } from '../../../../core/common/widgets/page_body';
import { notifications } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../../../core/common/widgets/app_colors';
import { CustomText } from '../../../../core/common/widgets/header_text';
import { PagedListView } from '../../../../core/common/widgets/paged_list_view';
import {
  itemsOrFail,
  PagingController,
  type PageOf,
} from '../../../../core/common/widgets/paging_controller';
import { useScrollElement } from '../../../../core/common/widgets/use_scroll_element';
import { TealAppBar } from '../../../../core/common/widgets/teal_app_bar';
import type { DateValue } from '../../../../core/model/date_value';
import { customerSession } from '../../../../core/state/customer_session';
import { NotificationRepo } from '../../data/notification_repo';
import type { NotificationLog } from '../../domain/notification_model';
import './notification_page.css';

const longDate = new Intl.DateTimeFormat('en-GB', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});

/** "Monday, 5 February, 2024" from the date's own fields (a UTC time stays in UTC). */
export function sentDateText(date: DateValue | undefined): string {
  if (!date) return '';
  const day = new Date(Date.UTC(2000, date.month - 1, date.day));
  day.setUTCFullYear(date.year);
  const parts = Object.fromEntries(longDate.formatToParts(day).map((p) => [p.type, p.value]));
  return `${parts.weekday}, ${parts.day} ${parts.month}, ${parts.year}`;
}

/**
 * One page of the log. A full page's next key is its own key plus its length: the server takes
 * "page" as the position of the first entry.
 */
export async function _fetchPage(pageKey: number): Promise<PageOf<number, NotificationLog>> {
  // A failed page shows the list's failure view with its retry, not an empty list.
  const items = itemsOrFail(await new NotificationRepo().getNotificationPage(pageKey), pageKey);
  return items.length > 19 ? { items, nextKey: pageKey + items.length } : { items };
}

export function NotificationLogCard({ log }: { log: NotificationLog }) {
  return (
    <div className="notification-card" data-testid="notification-card">
      <span className="notification-card__bell">
        <IonIcon icon={notifications} aria-hidden="true" />
      </span>
      <div className="notification-card__texts">
        <CustomText text={log.template?.title ?? ''} fontSize={14} fontWeight={700} />
        <CustomText
          text={log.template?.bodyText ?? ''}
          fontSize={12}
          maxLines={15}
          style={{ width: '65vw' }}
        />
        <CustomText
          text={sentDateText(log.sentTime)}
          fontSize={8}
          fontWeight={600}
          color={AppColors.teal}
        />
      </div>
    </div>
  );
}

/** The signed-in customer's notifications, twenty at a time as the list scrolls. */
export function NotificationPage() {
  const [paging] = useState(
    () => new PagingController<number, NotificationLog>(1, _fetchPage, customerSession),
  );
  const [contentRef, scroller] = useScrollElement();
  return (
    <IonPage data-testid="notification-page">
      <TealAppBar title="Notifications" />
      <IonContent ref={contentRef} className="notification-page__content">
        <PageBody>
          <PagedListView
            controller={paging}
            scrollParent={scroller ?? null}
            // A card's usual height.
            estimatedItemHeight={100}
            itemKey={(log, i) => log.id ?? i}
            itemBuilder={(log) => <NotificationLogCard log={log} />}
          />
        </PageBody>
      </IonContent>
    </IonPage>
  );
}
