/*
 * Runs the cubit against the fake server, with one uploaded prescription as the starting list. The
 * cases cover identity of the emitted state and a reply that arrives too late.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ONE_PIXEL_PNG, memoryImage } from '../../../../core/platform/image_picker';
import { fakeServer } from '../../../../../test-support/fake_server';
import { signInAs } from '../../../../../test-support/sign_in';
import { PrescriptionRepo } from '../../data/prescription_repo';
import { PrescriptionCubit, emptyPrescriptionState } from './prescription_cubit';

describe('PrescriptionCubit', () => {
  beforeEach(async () => {
    await fakeServer.reset();
    const { customer } = await signInAs();
    await new PrescriptionRepo().uploadPrescription(
      customer.id!,
      memoryImage('rx.png', new Blob([ONE_PIXEL_PNG])),
    );
  });

  it('emits a new state on every refresh, also for the same list', async () => {
    const cubit = new PrescriptionCubit();
    await cubit.updatePrescriptionList();
    const first = cubit.state;
    await cubit.updatePrescriptionList();
    expect(cubit.state).not.toBe(first);
    expect(cubit.state.prescriptionList).toHaveLength(1);
  });

  it('a refresh that answers after a sign-out emptied the list leaves it empty', async () => {
    const cubit = new PrescriptionCubit();
    // The 150 ms delay keeps the reply pending while the list is emptied. Emptying drops the
    // running refresh, so its one-entry list is never emitted.
    await fakeServer.fault({ path: '/api/prescription/customer/*', delayMs: 150, times: 1 });
    const refresh = cubit.updatePrescriptionList();
    cubit.removeAllPrescription();
    await refresh;
    // Checks identity, since any later emit would put a different object here.
    expect(cubit.state).toBe(emptyPrescriptionState);
  });
});
