/*
 * Describes the reply to the notification call from the inside out: events and templates, the log
 * entries that refer to them, and the envelope around a page of entries. NotificationRepo reads a
 * response body through the envelope and passes on the entries alone.
 */
import {
  boolean,
  date,
  defineRecord,
  integer,
  money,
  record,
  recordList,
  text,
  untyped,
  type RecordOf,
} from '../../../core/model/record_kit';

/**
 * Hides the platform's global Event in this module and wherever it is imported under this name.
 */
export const Event = defineRecord('Event', {
  id: text,
  createdAt: date,
  updatedAt: date,
  title: text,
});
export type Event = RecordOf<typeof Event>;

export const Template = defineRecord('Template', {
  id: text,
  createdAt: date,
  updatedAt: date,
  title: text,
  bodyText: text,
  event: record(() => Event),
  status: text,
});
export type Template = RecordOf<typeof Template>;

/** The customer a notification went to, with the customer record's thirteen keys. */
export const SentTo = defineRecord('SentTo', {
  id: text,
  name: text,
  email: text,
  mobile: text,
  avatar: text,
  otp: untyped,
  otpVerified: boolean,
  referralCode: text,
  kuviCashAvailable: money,
  kuviCashUsed: money,
  status: text,
  createdAt: date,
  updatedAt: date,
});
export type SentTo = RecordOf<typeof SentTo>;

/** One notification sent to the customer. */
export const NotificationLog = defineRecord('NotificationLog', {
  id: text,
  createdAt: date,
  updatedAt: date,
  sentTo: record(() => SentTo),
  sentTime: date,
  readStatus: boolean,
  templateBodyText: text,
  template: record(() => Template),
  event: record(() => Event),
  status: text,
});
export type NotificationLog = RecordOf<typeof NotificationLog>;

/**
 * Here data is an object holding the list and a total, not the list itself. When data is absent
 * NotificationRepo returns an empty page, while a reply that cannot be read gives undefined.
 */
const NotificationResModelData = defineRecord('NotificationResModel.Data', {
  notificationLogs: recordList(() => NotificationLog),
  totalNotificationLogs: integer,
});

/** The reply of the notification call. */
export const NotificationResModel = Object.assign(
  defineRecord('NotificationResModel', {
    success: boolean,
    status: text,
    message: text,
    data: record(() => NotificationResModelData),
  }),
  { Data: NotificationResModelData },
);
export type NotificationResModel = RecordOf<typeof NotificationResModel>;
/**
 * Only the type is exported under this name; the record is reached from outside as
 * NotificationResModel.Data.
 */
export type NotificationResModelData = RecordOf<typeof NotificationResModelData>;
