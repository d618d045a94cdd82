import {
  defineRecord,
  envelope,
  recordList,
  text,
  untyped,
  type RecordOf,
} from '../../../core/model/record_kit';

/** One stored file of an order's prescription, under the storage folder "prescription-upload/". */
export const PrescriptionFile = defineRecord('PrescriptionFile', {
  id: text,
  createdAt: untyped,
  updatedAt: untyped,
  file: text,
  prescriptionId: text,
});
export type PrescriptionFile = RecordOf<typeof PrescriptionFile>;

/** A prescription linked to an order, with its files. */
export const OrderPresResModelPrescriptionModel = defineRecord(
  'OrderPresResModel.PrescriptionModel',
  {
    id: text,
    createdAt: untyped,
    updatedAt: untyped,
    prescriptionId: text,
    orderId: text,
    prescriptionFiles: recordList(() => PrescriptionFile),
  },
);
export type OrderPresResModelPrescriptionModel = RecordOf<
  typeof OrderPresResModelPrescriptionModel
>;

/** The reply envelope of an order's prescriptions. */
export const OrderPresResModel = Object.assign(
  defineRecord('OrderPresResModel', envelope(recordList(() => OrderPresResModelPrescriptionModel))),
  { PrescriptionModel: OrderPresResModelPrescriptionModel },
);
export type OrderPresResModel = RecordOf<typeof OrderPresResModel>;
