/*
 * Checks over HTTP that prescriptions stay with their owner and that an order made from them
 * carries their files. The tests sign in as two customers of one fake server and use each one's
 * token against the other's data; the second test uploads through the app's own PrescriptionRepo,
 * then reads the result back through the order routes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryImage, ONE_PIXEL_PNG } from '../../../src/core/platform/image_picker';
import { PrescriptionRepo } from '../../../src/features/prescription/data/prescription_repo';
import { fakeServer } from '../../../test-support/fake_server';
import { signInAs } from '../../../test-support/sign_in';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply bodies are read loosely here
type Json = Record<string, any>;

/**
 * Returns the status beside the parsed body, so refusals can be asserted like successes. The reply
 * must be JSON, otherwise parsing throws.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(`${fakeServer.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('prescription routes', () => {
  // Both tests sign in as the same customers, so records left over from one could change what the
  // other finds.
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('keeps each customer to their own records and refuses a file never uploaded', async () => {
    const farhana = await signInAs();
    const tanvir = await signInAs('01819876543');
    const body = (customerId: string, image: string) => ({
      customerId,
      prescriptionDate: '2024-05-01T14:03:09Z',
      images: [image],
    });
    // The customer and date are valid, so the image name is what causes the 422.
    const never = await call(
      'POST',
      '/prescription/create',
      farhana.token,
      body(farhana.customer.id!, 'x.png'),
    );
    expect(never.status).toBe(422);
    // The same unknown image now gives 403, because the route compares customers before it looks
    // at images.
    const forOther = await call(
      'POST',
      '/prescription/create',
      tanvir.token,
      body(farhana.customer.id!, 'x.png'),
    );
    expect(forOther.status).toBe(403);
    const list = await call('GET', `/prescription/customer/${farhana.customer.id}`, tanvir.token);
    expect(list.status).toBe(403);
  });

  it('a prescriptions-only order links the uploaded record with its files', async () => {
    const { token, customer } = await signInAs();
    const repo = new PrescriptionRepo();
    await repo.uploadPrescription(customer.id!, memoryImage('rx.png', new Blob([ONE_PIXEL_PNG])));
    const [prescription] = await repo.getPrescriptionList();
    const addresses = await call('GET', `/address/customer/${customer.id}`, token);
    // Sends only the required fields; notes, reminder and delivery option fall back to defaults in
    // the route.
    const order = await call('POST', '/order/create-order-prescriptions', token, {
      customerId: customer.id,
      prescriptionIds: [prescription!.id],
      shippingAddressId: (addresses.body.data as Json[])[0]!.id,
    });
    expect(order.status).toBe(200);
    const linked = await call('GET', `/order-prescription/order/${order.body.data.orderId}`, token);
    const files = (linked.body.data as Json[]).flatMap((p) => p.prescriptionFiles as Json[]);
    // The file of the link must equal the image of the uploaded record, which shows that the
    // lookup between the two modules worked.
    expect(files.map((f) => f.file)).toEqual([prescription!.image]);

    // Another customer cannot order with it.
    const tanvir = await signInAs('01819876543');
    // Tanvir needs an address of his own, since the route checks the address before the
    // prescriptions and would otherwise refuse for that reason.
    const tanvirAddresses = await call(
      'GET',
      `/address/customer/${tanvir.customer.id}`,
      tanvir.token,
    );
    const foreign = await call('POST', '/order/create-order-prescriptions', tanvir.token, {
      customerId: tanvir.customer.id,
      prescriptionIds: [prescription!.id],
      shippingAddressId: (tanvirAddresses.body.data as Json[])[0]!.id,
    });
    expect(foreign.status).toBe(422);
  });
});
