/*
 * Serves the place lists and lets signed-in customers manage their saved addresses, all from
 * in-memory data. A stored address holds just the ids of its area, district, division and
 * customer; views join in the full records when a reply is built. Writes go through one body check
 * that makes sure the three places nest, and routes that take an address id go through one
 * ownership check. Other modules can get an address view through the context.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { ServerContext } from '../context';
import { fail, jsonBody, ok } from '../envelope';
import { seedAddresses, type AddressRecord } from '../data/address_data';
import { seedPlaces, type PlaceData, type PlaceRecord } from '../data/place_data';
import { customerView } from './account_routes';

interface AddressData {
  places: PlaceData;
  addresses: AddressRecord[];
}

/**
 * A create or update must send each of these keys as a string. The three ids are then also looked
 * up.
 */
const TEXT_KEYS = ['name', 'mobile', 'addressLine', 'areaId', 'districtId', 'divisionId'] as const;

/**
 * Drops the parent link, which is internal; the views show the parent as a nested object instead.
 */
function bare(place: PlaceRecord) {
  const { parentId: _parent, ...rest } = place;
  return rest;
}

/** The division, district and area lists, and the customer's saved addresses. */
export function registerAddressRoutes(api: Hono, ctx: ServerContext): void {
  // Places are seeded first because the seeded addresses are built from them.
  const data = ctx.slice<AddressData>('address', () => {
    const places = seedPlaces();
    return { places, addresses: seedAddresses(places) };
  });
  const places = () => data().places;
  // The null district and division give a division the same shape as the district and area views.
  const divisionView = (id: string) => {
    const d = places().divisions.find((x) => x.id === id);
    return d ? { ...bare(d), district: null, division: null } : null;
  };
  const districtView = (id: string) => {
    const t = places().districts.find((x) => x.id === id);
    // A district carries its division in full. The non-null mark on parentId relies on the seed
    // giving each district a parent.
    return t ? { ...bare(t), district: null, division: divisionView(t.parentId!) } : null;
  };
  const areaView = (id: string) => {
    const a = places().areas.find((x) => x.id === id);
    if (!a) return null;
    const district = districtView(a.parentId!);
    // The division is taken from the district view, so an area can't show a division other than
    // its district's. An area in "Inside Dhaka" carries that district, and "Dhaka" both inside it
    // and beside it.
    return { ...bare(a), district, division: district?.division ?? null };
  };

  // Built anew for each reply, so it shows the customer's present name. An id that can't be found
  // gives null in its place and does not fail the reply.
  const addressView = (a: AddressRecord) => ({
    id: a.id,
    createdAt: a.createdAt,
    updatedAt: a.updatedAt,
    customer: customerView(ctx, a.customerId),
    name: a.name,
    mobile: a.mobile,
    locationType: a.locationType,
    addressLine: a.addressLine,
    area: areaView(a.areaId),
    district: districtView(a.districtId),
    division: divisionView(a.divisionId),
    status: a.status,
    isDefault: a.isDefault,
  });
  // Orders carry the customer's address as this view.
  ctx.provide('address', (customerId, id) => {
    const found = data().addresses.find((a) => a.id === id && a.customerId === customerId);
    return found && addressView(found);
  });

  // Orders carry their shipping address as the address list shows it.
  ctx.provide('address', (customerId, id) => {
    const address = data().addresses.find((a) => a.id === id && a.customerId === customerId);
    return address ? addressView(address) : undefined;
  });

  api.get('/division/list', (c) =>
    ok(
      c,
      places().divisions.map((d) => divisionView(d.id)),
    ),
  );

  // An unknown division id gives an empty list and not a 404; the area list below behaves the same
  // way.
  api.get('/district/division/:id', (c) => {
    const id = c.req.param('id');
    return ok(
      c,
      places()
        .districts.filter((t) => t.parentId === id)
        .map((t) => districtView(t.id)),
    );
  });

  api.get('/area/district/:id', (c) => {
    const id = c.req.param('id');
    return ok(
      c,
      places()
        .areas.filter((a) => a.parentId === id)
        .map((a) => areaView(a.id)),
    );
  });

  /** The body of a create or an update, checked; a refusal's reply when it does not hold. */
  const readBody = async (c: Context, customerId: string) => {
    // The result holds either a refusal to return as it is or the checked fields. Callers must
    // test for the refusal first.
    const body = await jsonBody(c);
    if (!body) return { refusal: fail(c, 422, 'The address must be a JSON object') };
    // Comes before the field checks, so a missing or foreign customerId gets 403 even when other
    // fields are wrong too.
    if (body.customerId !== customerId) {
      return { refusal: fail(c, 403, 'You can only save addresses of your own') };
    }
    if (!TEXT_KEYS.every((k) => typeof body[k] === 'string')) {
      return { refusal: fail(c, 422, `${TEXT_KEYS.join(', ')} must be text`) };
    }
    if (typeof body.isDefault !== 'boolean') {
      return { refusal: fail(c, 422, 'isDefault must be true or false') };
    }
    const type = body.locationType;
    // The one optional field: null and a missing key are both accepted, and both are stored as
    // null.
    if (type !== null && type !== undefined && typeof type !== 'string') {
      return { refusal: fail(c, 422, 'locationType must be text') };
    }
    // The cast is justified by the checks above; keep it below them.
    const fields = body as Record<(typeof TEXT_KEYS)[number], string> & { isDefault: boolean };
    const area = places().areas.find((a) => a.id === fields.areaId);
    const district = places().districts.find((t) => t.id === fields.districtId);
    const division = places().divisions.find((d) => d.id === fields.divisionId);
    // An empty id is text and passes the earlier check, but it matches no place and is refused
    // here.
    if (!area || !district || !division) {
      return { refusal: fail(c, 422, 'Please select a division, a district and an area') };
    }
    // Three existing places are not enough. An area in Sylhet sent with the district "Inside
    // Dhaka" fails on the first comparison; a Sylhet division with a Dhaka area and district fails
    // on the second.
    if (area.parentId !== district.id || district.parentId !== division.id) {
      return { refusal: fail(c, 422, 'The area, district and division do not match') };
    }
    if (fields.addressLine.trim() === '') {
      return { refusal: fail(c, 422, 'Please give the address') };
    }
    return { fields: { ...fields, locationType: type ?? null } };
  };

  // Clears the flag on all of the customer's addresses, the given one included, and then sets it.
  // In the reverse order the new default would be cleared again. Other customers' addresses are
  // not touched.
  const makeDefault = (customerId: string, address: AddressRecord) => {
    for (const a of data().addresses) if (a.customerId === customerId) a.isDefault = false;
    address.isDefault = true;
  };

  /** Runs `handler` on the signed-in customer's own address; another's id is not found. */
  const ownAddress = (
    c: Context,
    handler: (address: AddressRecord, customerId: string) => Response | Promise<Response>,
  ) =>
    ctx.withCustomer(c, (customerId) => {
      const id = c.req.param('id');
      // Matches id and owner together, so an address of someone else looks the same as one that
      // does not exist.
      const address = data().addresses.find((a) => a.id === id && a.customerId === customerId);
      if (!address) return fail(c, 404, 'Address not found');
      return handler(address, customerId);
    });

  api.get('/address/customer/:id', (c) =>
    ctx.withCustomer(c, (customerId) => {
      if (c.req.param('id') !== customerId) {
        return fail(c, 403, 'You can only reach your own addresses');
      }
      return ok(
        c,
        data()
          .addresses.filter((a) => a.customerId === customerId)
          .map(addressView),
      );
    }),
  );

  api.post('/address/create', (c) =>
    ctx.withCustomer(c, async (customerId) => {
      const read = await readBody(c, customerId);
      if (read.refusal) return read.refusal;
      const fields = read.fields;
      const now = new Date().toISOString();
      // The id, the times and the status are set here; a status sent in the body is ignored. The
      // default flag starts as false and is raised below if asked for.
      const address: AddressRecord = {
        id: randomUUID(),
        createdAt: now,
        updatedAt: now,
        customerId,
        name: fields.name,
        mobile: fields.mobile,
        locationType: fields.locationType,
        addressLine: fields.addressLine,
        areaId: fields.areaId,
        districtId: fields.districtId,
        divisionId: fields.divisionId,
        status: 'active',
        isDefault: false,
      };
      data().addresses.push(address);
      // Runs after the push and goes through the shared helper, so a previous default loses its
      // flag.
      if (fields.isDefault) makeDefault(customerId, address);
      return ok(c, addressView(address), 'Address created successfully', 201);
    }),
  );

  api.put('/address/update/:id', (c) =>
    ownAddress(c, async (address, customerId) => {
      // The address is already known to be the customer's, yet the body must still name that same
      // customer. A refused body leaves the stored address as it was.
      const read = await readBody(c, customerId);
      if (read.refusal) return read.refusal;
      const f = read.fields;
      // Changes the stored record in place. The id, owner, creation time and status are left out
      // and so stay as they were.
      Object.assign(address, {
        name: f.name,
        mobile: f.mobile,
        locationType: f.locationType,
        addressLine: f.addressLine,
        areaId: f.areaId,
        districtId: f.districtId,
        divisionId: f.divisionId,
        updatedAt: new Date().toISOString(),
      });
      if (f.isDefault) makeDefault(customerId, address);
      else address.isDefault = false;
      return ok(c, addressView(address), 'Address updated successfully');
    }),
  );

  api.delete('/address/delete/:id', (c) =>
    ownAddress(c, (address) => {
      // Puts a new array in the state, so code that needs the current addresses must call data()
      // again.
      data().addresses = data().addresses.filter((a) => a !== address);
      return ok(c, null, 'Address deleted successfully');
    }),
  );

  api.get('/address/set-default/:id', (c) =>
    ownAddress(c, (address, customerId) => {
      makeDefault(customerId, address);
      return ok(c, addressView(address), 'Default address updated');
    }),
  );

  // The pattern covers a single segment after "/address/", so it does not catch the longer
  // customer and set-default paths above.
  api.get('/address/:id', (c) => ownAddress(c, (address) => ok(c, addressView(address))));
}
