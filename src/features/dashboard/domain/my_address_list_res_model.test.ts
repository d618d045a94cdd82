/*
 * Pins how the address and place records read server maps and write them back. The fixtures build
 * on each other, from a division up to a full address, and the table feeds them through fromMap,
 * toMap and tryFromMap. The later rows show the strict side of reading: one value of the wrong
 * type, however deep, makes tryFromMap give undefined for the entire reply.
 */
import { describe, expect, it } from 'vitest';
import { DivisionModelResponse } from './address_response_model';
import { AreaModel, MyAddressListModel, MyAddressModel } from './my_address_list_res_model';

const division = { id: 'dv1', name: 'Dhaka', nameBn: 'ঢাকা' };
// The division as toMap writes it: every key, absent ones as null.
const divisionWritten = {
  id: 'dv1',
  createdAt: null,
  updatedAt: null,
  name: 'Dhaka',
  nameBn: 'ঢাকা',
  district: null,
  division: null,
};
/**
 * Carries its division inside, and the area below carries both, so the same division turns up
 * twice in a written area.
 */
const district = { id: 'ds1', name: 'Inside Dhaka', division };
const area = { id: 'ar1', name: 'Dhanmondi', district, division };
/**
 * Gives ten keys and leaves out updatedAt, customer and status; the key-order row still expects
 * thirteen, since absent keys are written too.
 */
const address = {
  id: 'a1',
  createdAt: '2025-01-02T03:04:05.000Z',
  name: 'Rumana',
  mobile: '01711000000',
  locationType: 'office',
  addressLine: 'House 3',
  area,
  district,
  division,
  isDefault: true,
};

describe('address records', () => {
  // Each row wraps its work in a function, so a read that throws fails its own case and not the
  // building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'an area keeps its nested district and division, absent keys written as null',
      () => AreaModel.toMap(AreaModel.fromMap(area)),
      {
        id: 'ar1',
        createdAt: null,
        updatedAt: null,
        name: 'Dhanmondi',
        nameBn: null,
        district: {
          id: 'ds1',
          createdAt: null,
          updatedAt: null,
          name: 'Inside Dhaka',
          nameBn: null,
          district: null,
          division: divisionWritten,
        },
        division: divisionWritten,
      },
    ],
    [
      'an address writes its keys in order',
      () => Object.keys(MyAddressModel.toMap(MyAddressModel.fromMap(address))),
      [
        'id',
        'createdAt',
        'updatedAt',
        'customer',
        'name',
        'mobile',
        'locationType',
        'addressLine',
        'area',
        'district',
        'division',
        'status',
        'isDefault',
      ],
    ],
    [
      'an address reads its places and date',
      () => {
        // Follows area to district to division, three records deep, to show that nested maps
        // become records as well.
        const a = MyAddressModel.fromMap(address);
        return [a.area?.district?.division?.name, a.district?.name, a.createdAt?.toIsoString()];
      },
      ['Dhaka', 'Inside Dhaka', '2025-01-02T03:04:05.000Z'],
    ],
    [
      'an envelope without data is an empty list',
      () => [
        MyAddressListModel.fromMap({ success: true }).data,
        DivisionModelResponse.fromMap({ data: null }).data,
      ],
      [[], []],
    ],
    [
      'the text "true" as isDefault makes the whole list unreadable',
      () => MyAddressListModel.tryFromMap({ data: [address, { ...address, isDefault: 'true' }] }),
      undefined,
    ],
    [
      'a number as a place name makes the place list unreadable',
      () => DivisionModelResponse.tryFromMap({ data: [{ id: 'x', name: 7 }] }),
      undefined,
    ],
    [
      'a district given as text is refused',
      () => AreaModel.tryFromMap({ id: 'ar1', district: 'ds1' }),
      undefined,
    ],
    [
      'an unparsable date is refused',
      () => MyAddressModel.tryFromMap({ ...address, updatedAt: 'yesterday' }),
      undefined,
    ],
    [
      'a place list element that is not an object is refused',
      () => DivisionModelResponse.tryFromMap({ data: ['Dhaka'] }),
      undefined,
    ],
  ])('%s', (_name, run, expected) => {
    // toEqual ignores the order of object keys, which is why the order row compares an Object.keys
    // array; it does tell null from a missing key.
    expect(run()).toEqual(expected);
  });
});
