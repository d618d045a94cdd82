import {
  boolean,
  date,
  defineRecord,
  integer,
  record,
  recordList,
  text,
  type RecordOf,
  envelope,
} from '../../../core/model/record_kit';

/** A home component's type record; `type` is the name that picks the section. */
export const Type = defineRecord('Type', {
  id: text,
  createdAt: date,
  updatedAt: date,
  type: text,
  status: text,
});
export type Type = RecordOf<typeof Type>;

/** One home component; `content` is JSON text whose shape depends on the type. */
export const Component = defineRecord('Component', {
  id: text,
  createdAt: date,
  updatedAt: date,
  title: text,
  type: record(() => Type),
  content: text,
  isWeb: boolean,
  isMobile: boolean,
  serial: integer,
  previewImage: text,
  status: text,
});
export type Component = RecordOf<typeof Component>;

/** The reply of the home component list. */
export const HomeCompoResModel = defineRecord(
  'HomeCompoResModel',
  envelope(recordList(() => Component)),
);
export type HomeCompoResModel = RecordOf<typeof HomeCompoResModel>;
