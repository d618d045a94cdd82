/*
 * Checks the place lists and the saved-address routes over HTTP, each test starting from a freshly
 * reset server. The tests use two seeded customers to show that neither listing, reading, changing
 * nor deleting works across accounts. Place ids are looked up by name through the public lists, as
 * a client choosing an address would do.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { call, signIn, type Json } from '../../../test-support/api_calls';
import { fakeServer } from '../../../test-support/fake_server';

/**
 * Walks down from division to district to area and takes the first area, so the three ids nest
 * correctly. A name missing from the lists makes the helper throw.
 */
async function placeIds(division: string, district: string) {
  const divisions = (await call('GET', '/division/list')).body.data as Json[];
  const dv = divisions.find((d) => d.name === division)!;
  const districts = (await call('GET', `/district/division/${dv.id}`)).body.data as Json[];
  const ds = districts.find((d) => d.name === district)!;
  const areas = (await call('GET', `/area/district/${ds.id}`)).body.data as Json[];
  return {
    divisionId: dv.id as string,
    districtId: ds.id as string,
    areaId: areas[0]!.id as string,
  };
}

describe('address routes', () => {
  beforeEach(async () => {
    await fakeServer.reset();
  });

  it('has a district named exactly "Inside Dhaka" in the Dhaka division, with areas', async () => {
    const ids = await placeIds('Dhaka', 'Inside Dhaka');
    const areas = (await call('GET', `/area/district/${ids.districtId}`)).body.data as Json[];
    expect(areas.length).toBeGreaterThan(2);
    expect(areas[0]!.district.name).toBe('Inside Dhaka');
    expect(areas[0]!.division.name).toBe('Dhaka');
  });

  it('reaches only the signed-in customer’s addresses', async () => {
    const farhana = await signIn('01712345678');
    const tanvir = await signIn('01819876543');
    const own = await call(
      'GET',
      `/address/customer/${tanvir.customer.id}`,
      undefined,
      tanvir.token,
    );
    expect(own.body.data).toHaveLength(1);
    const tanvirsAddress = own.body.data[0].id as string;

    // Listing names a customer openly and gets 403. The other three name an address, and get 404
    // just as an id that does not exist would.
    const cases: Array<[string, string, number]> = [
      ['GET', `/address/customer/${tanvir.customer.id}`, 403],
      ['GET', `/address/${tanvirsAddress}`, 404],
      ['GET', `/address/set-default/${tanvirsAddress}`, 404],
      ['DELETE', `/address/delete/${tanvirsAddress}`, 404],
    ];
    for (const [method, path, status] of cases) {
      const res = await call(method, path, undefined, farhana.token);
      // The path is compared along with the status so that a failure shows which case broke.
      expect([path, res.status]).toEqual([path, status]);
      expect(res.body.message).toEqual(expect.any(String));
    }
    // Without a token the answer is 401, before the address is looked up.
    expect((await call('GET', `/address/${tanvirsAddress}`)).status).toBe(401);
    // The owner can still read the address, so the refused DELETE above removed nothing.
    const still = await call('GET', `/address/${tanvirsAddress}`, undefined, tanvir.token);
    expect(still.body.data.customer.name).toBe('Tanvir Hasan');
  });

  it('refuses places that do not nest, and another customer’s id in the body', async () => {
    const { token, customer } = await signIn('01712345678');
    const dhaka = await placeIds('Dhaka', 'Inside Dhaka');
    const sylhet = await placeIds('Sylhet', 'Sylhet');
    const body = {
      customerId: customer.id,
      name: 'Farhana Akter',
      mobile: '01712345678',
      locationType: 'home',
      addressLine: 'House 1',
      isDefault: false,
      ...dhaka,
      status: 'active',
    };
    // Each refused case changes one field of a body that is otherwise valid. The unchanged body
    // comes last and is accepted, which shows that the refusals came from the changes.
    const cases: Array<[Json, number]> = [
      [{ ...body, areaId: sylhet.areaId }, 422],
      [{ ...body, divisionId: sylhet.divisionId }, 422],
      [{ ...body, areaId: '' }, 422],
      [{ ...body, isDefault: 'true' }, 422],
      [{ ...body, customerId: 'someone-else' }, 403],
      [body, 201],
    ];
    for (const [sent, status] of cases) {
      const res = await call('POST', '/address/create', sent, token);
      expect(res.status).toBe(status);
      expect(res.body.message).toEqual(expect.any(String));
    }
  });

  it('keeps one default per customer', async () => {
    const { token, customer } = await signIn('01712345678');
    const list = async () =>
      (await call('GET', `/address/customer/${customer.id}`, undefined, token)).body.data as Json[];
    // Relies on the seed giving this customer two addresses, with the first as default.
    const [home, office] = await list();
    expect([home!.isDefault, office!.isDefault]).toEqual([true, false]);
    await call('GET', `/address/set-default/${office!.id}`, undefined, token);
    // The flag moves from one address to the other while the list keeps its order.
    expect((await list()).map((a) => a.isDefault)).toEqual([false, true]);
  });
});
