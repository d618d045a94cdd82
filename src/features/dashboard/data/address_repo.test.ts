/*
 * Runs AddressRepo against a fake server and checks both the values it returns and the requests it
 * sent. Most cases follow one path: sign a customer in, clear the request log so that only the
 * calls under test remain, call the repo, then read the log or fetch the data again. Injected
 * faults replace the reply for a path to show how refusals and unreadable bodies come out. The
 * server's data, log and faults are shared by the cases, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installInMemoryPlatform } from '../../../core/platform/in_memory_platform';
import { fakeServer } from '../../../../test-support/fake_server';
import { signInAs } from '../../../../test-support/sign_in';
import { MyAccountRepo } from '../../my_account/data/my_account_data';
import { AddressRepo, placeListPaths, type AddressFields } from './address_repo';

const FARHANA = '01712345678';
const TANVIR = '01819876543';

/**
 * Walks the three levels in order, because each list is requested with the id picked from the
 * level above. Divisions have no level above, so their id is the empty text and the path stays as
 * it is. The non-null assertions rely on the fake server knowing "Dhaka" and "Inside Dhaka".
 */
async function places() {
  const repo = new AddressRepo();
  const divisions = await repo.getList('', placeListPaths.division);
  const dhaka = divisions.find((d) => d.name === 'Dhaka')!;
  const districts = await repo.getList(dhaka.id!, placeListPaths.district);
  const inside = districts.find((d) => d.name === 'Inside Dhaka')!;
  const areas = await repo.getList(inside.id!, placeListPaths.area);
  return { divisions, dhaka, districts, inside, areas };
}

/**
 * Builds a complete form whose three place ids belong together. It sends three list requests of
 * its own, so a case that inspects the log must call this before clearing it or pick its request
 * out by method.
 */
async function fieldsFor(overrides: Partial<AddressFields> = {}): Promise<AddressFields> {
  const { dhaka, inside, areas } = await places();
  return {
    name: 'Nusrat Jahan',
    mobile: '01911222333',
    locationType: 'office',
    addressLine: 'Flat 2B, Road 27',
    isDefault: false,
    areaId: areas[0]!.id!,
    districtId: inside.id!,
    divisionId: dhaka.id!,
    ...overrides,
  };
}

describe('AddressRepo', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('reads the eight divisions, their districts and areas without a token', async () => {
    await signInAs(FARHANA);
    // Drops the sign-in requests, so the log below holds exactly the three place lists.
    await fakeServer.clearLog();
    const { divisions, districts, areas } = await places();
    expect(divisions.map((d) => d.name)).toEqual([
      'Dhaka',
      'Chattogram',
      'Rajshahi',
      'Khulna',
      'Barishal',
      'Sylhet',
      'Rangpur',
      'Mymensingh',
    ]);
    expect(districts.every((d) => d.division?.name === 'Dhaka')).toBe(true);
    expect(areas.map((a) => a.name)).toContain('Dhanmondi');
    expect(areas[0]!.district?.division?.name).toBe('Dhaka');
    const log = await fakeServer.log();
    // The customer is signed in here, so the missing headers show that getList leaves the token
    // out, not that there was none to send.
    expect(log.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
  });

  // Each fault breaks a different step: the status, the parsing of the body, and the reading of
  // "data" from valid JSON. None of them may throw to the caller.
  it.each([
    ['a refusal without data', { status: 500 }],
    ['a body that is not JSON', { body: 'nonjson' as const }],
    ['a reply without data', { body: 'json' as const, json: { success: true } }],
  ])('a place list reads as empty on %s', async (_name, fault) => {
    // Fault and log paths carry the "/api" prefix, which the repo's own paths do not have.
    await fakeServer.fault({ path: '/api/division/list', ...fault });
    expect(await new AddressRepo().getList('', placeListPaths.division)).toEqual([]);
  });

  it('puts ids into paths encoded', async () => {
    await signInAs(FARHANA);
    await fakeServer.clearLog();
    const repo = new AddressRepo();
    // The slashes in the id must arrive as %2F. Sent raw, the ".." segments could be resolved and
    // the request would address another path.
    await repo.deleteAddress('a/../../customer/profile');
    // A raw "?" would start the query and a raw "#" would cut off the rest of the address.
    await repo.getList('x?y#z', placeListPaths.area);
    const log = await fakeServer.log();
    expect(log.map((r) => r.path + r.query)).toEqual([
      '/api/address/delete/a%2F..%2F..%2Fcustomer%2Fprofile',
      '/api/area/district/x%3Fy%23z',
    ]);
  });

  it('creates an address with the body keys in order and reads it back', async () => {
    const { customer } = await signInAs(TANVIR);
    const fields = await fieldsFor({ isDefault: true });
    await fakeServer.clearLog();
    const repo = new AddressRepo();
    const response = await repo.addAddressToServer(customer.id!, fields);
    expect(response.statusCode).toBe(200);
    // The create must come first in the log; anything sent after it lands in rest.
    const [sent, ...rest] = await fakeServer.log();
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    // Both object literals and JSON.parse keep the insertion order of such keys, so this checks
    // the order on the wire as well as the names.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'name',
      'mobile',
      'locationType',
      'addressLine',
      'isDefault',
      'areaId',
      'districtId',
      'divisionId',
      'status',
    ]);
    expect([body.isDefault, body.status]).toEqual([true, 'active']);
    // Tanvir has a name on the device: no profile call.
    expect(rest).toEqual([]);

    const id = (response.body?.data as { id: string }).id;
    const saved = await repo.getAddress(id);
    // Only the area's id was sent; the name comes back from the server, which shows that the id
    // was stored and resolved.
    expect(saved?.area?.name).toBe((await places()).areas[0]!.name);
    expect(await repo.getDefaultAddress(customer.id!)).toMatchObject({ id });
  });

  it('edits an address with the same body under PUT', async () => {
    const { customer } = await signInAs(FARHANA);
    const repo = new AddressRepo();
    const [first] = await repo.getAddressList(customer.id!);
    const response = await repo.editAddress(
      first!.id!,
      customer.id!,
      await fieldsFor({ addressLine: 'House 99', locationType: 'club' }),
    );
    expect(response.statusCode).toBe(200);
    const again = await repo.getAddress(first!.id!);
    // isDefault is false because fieldsFor sends that value by default: an edit sends the whole
    // form, not just the changed fields.
    expect([again?.addressLine, again?.locationType, again?.isDefault]).toEqual([
      'House 99',
      'club',
      false,
    ]);
  });

  // The create is refused for its empty areaId, yet the profile call must still go out, since it
  // depends only on the name stored on the device. It has to repeat the stored e-mail and avatar
  // because it replaces the fields it carries.
  it('a customer without a name gets the recipient name, keeping e-mail and avatar', async () => {
    const { customer } = await signInAs('01555123456');
    const accountRepo = new MyAccountRepo();
    // Stored values the server has too, so a profile call that drops them would erase them.
    await accountRepo.updateUserInfo(customer.id!, undefined, {
      email: 'new@example.com',
      avatar: 'face.jpg',
    });
    // Clearing the log here also removes the PUT made by the setup above, so the one found below
    // is the repo's own.
    await fakeServer.clearLog();
    // Refused create: the profile call still runs.
    const response = await new AddressRepo().addAddressToServer(
      customer.id!,
      await fieldsFor({ areaId: '' }),
    );
    expect(response.statusCode).toBe(422);
    // The create is a POST, which leaves the profile update as the only PUT to find.
    const profileCall = (await fakeServer.log()).find((r) => r.method === 'PUT')!;
    expect(JSON.parse(profileCall.body)).toEqual({
      name: 'Nusrat Jahan',
      email: 'new@example.com',
      avatar: 'face.jpg',
    });
    // The new name must also reach the copy on the device. That copy is what the repo checks after
    // the next create, so the name is not sent again.
    expect((await accountRepo.getAccountData())?.name).toBe('Nusrat Jahan');
  });

  it('a refused profile update leaves the stored customer as it was', async () => {
    const { customer } = await signInAs('01555123457');
    // The refusal carries a readable customer named "Wrong", so storing the reply's data without
    // looking at its outcome would show up in the check below.
    await fakeServer.fault({
      path: `/api/customer/profile/${customer.id}`,
      method: 'PUT',
      status: 422,
      body: 'json',
      json: { success: false, data: { id: customer.id, name: 'Wrong' } },
    });
    await new AddressRepo().addAddressToServer(customer.id!, await fieldsFor());
    const stored = await new MyAccountRepo().getAccountData();
    // The id is unchanged and the name is still absent, so the next create would try the profile
    // update again.
    expect([stored?.id, stored?.name]).toEqual([customer.id, undefined]);
  });

  it('finds the first default address in list order, and none without one', async () => {
    // Two addresses are marked as default: "b" must win over "d" because it comes first, and "a",
    // which has no flag at all, must be passed over. The fault answers once, leaving the second
    // read to the one set further down.
    await fakeServer.fault({
      path: '/api/address/customer/c1',
      body: 'json',
      json: {
        data: [
          { id: 'a' },
          { id: 'b', isDefault: true },
          { id: 'c', isDefault: false },
          { id: 'd', isDefault: true },
        ],
      },
      times: 1,
    });
    const repo = new AddressRepo();
    expect((await repo.getDefaultAddress('c1'))?.id).toBe('b');
    await fakeServer.fault({
      path: '/api/address/customer/c1',
      body: 'json',
      json: { data: [{ id: 'a' }, { id: 'c', isDefault: false }] },
    });
    // A missing flag and a false one both count as not default, and the first address is not used
    // as a fallback.
    expect(await repo.getDefaultAddress('c1')).toBeUndefined();
  });

  // The status code does not decide the result: a 500 whose body holds a readable list still
  // yields that list. Offline there is no body to read, and the caller gets an empty list rather
  // than an error.
  it('reads the list of a refusal that carries one, and none when offline', async () => {
    await fakeServer.fault({
      path: '/api/address/customer/c1',
      status: 500,
      body: 'json',
      json: { data: [{ id: 'a' }] },
    });
    const repo = new AddressRepo();
    expect((await repo.getAddressList('c1')).map((a) => a.id)).toEqual(['a']);
    installInMemoryPlatform().network.online = false;
    expect(await repo.getAddressList('c1')).toEqual([]);
  });
});
