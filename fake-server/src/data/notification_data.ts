/*
 * Builds a repeatable notification log from six fixed event texts. Each text yields one event and
 * one template when the module loads, and `notificationsOf` cycles through the templates, copying
 * the body text into every entry. Ids and times come from seeds, so the same customer gets the
 * same log on each call.
 */
import { stamp, uid } from './ids';

const EVENTS = [
  [
    'Order Placed',
    'Order received',
    'Thank you! Your order has been received and is being prepared.',
  ],
  [
    'Order Shipped',
    'On its way',
    'Good news: your order has left our pharmacy and is on its way to you.',
  ],
  ['Order Delivered', 'Delivered', 'Your order has been delivered. We hope you feel better soon.'],
  [
    'Prescription Reviewed',
    'Prescription checked',
    'Our pharmacist has checked your prescription.',
  ],
  [
    'Kuvi Cash',
    'Kuvi Cash added',
    'Kuvi Cash has been added to your wallet. Use it on your next order.',
  ],
  [
    'Offer',
    'This week only',
    'Save on vitamins and supplements this week with our seasonal offer.',
  ],
] as const;

const events = EVENTS.map(([title], i) => ({
  id: uid(`event:${title}`),
  createdAt: stamp(500 - i),
  updatedAt: stamp(400 - i),
  title,
}));

const templates = EVENTS.map(([, title, bodyText], i) => ({
  id: uid(`template:${title}`),
  createdAt: stamp(480 - i),
  updatedAt: stamp(380 - i),
  title,
  bodyText,
  event: events[i],
  status: 'active',
}));

/** How many notifications each customer has been sent. */
export const NOTIFICATIONS_PER_CUSTOMER = 45;

/** A customer's notification log, newest first; `sentTo` is the customer as replies show it. */
export function notificationsOf(
  customerId: string,
  sentTo: unknown,
  count = NOTIFICATIONS_PER_CUSTOMER,
) {
  return Array.from({ length: count }, (_, i) => {
    const template = templates[i % templates.length]!;
    // Steps of two days outweigh the seeded offset of at most 599 minutes, so the list is newest
    // first without sorting: entry 0 falls on 15 January 2025, entry 1 on the 13th.
    const sentTime = stamp(i * 2, `${customerId}:${i}`);
    // The first four entries, 0 to 3, are unread.
    return {
      id: uid(`notification:${customerId}:${i}`),
      createdAt: sentTime,
      updatedAt: sentTime,
      sentTo,
      sentTime,
      readStatus: i > 3,
      templateBodyText: template.bodyText,
      template,
      event: template.event,
      status: 'sent',
    };
  });
}
