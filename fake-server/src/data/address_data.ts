/*
 * Seeds the address book of the fake server with three saved addresses for two known customers.
 * Each seed names its division, district and area, and these names are turned into ids from the
 * place data passed in, so the places have to be built first. Every call returns new records.
 */
import { stamp, uid } from './ids';
import type { PlaceData } from './place_data';

/** A saved address as the server keeps it: places by id. */
export interface AddressRecord {
  id: string;
  createdAt: string;
  updatedAt: string;
  customerId: string;
  name: string;
  mobile: string;
  locationType: string | null;
  addressLine: string;
  areaId: string;
  districtId: string;
  divisionId: string;
  status: string;
  isDefault: boolean;
}

/**
 * These ids tie the addresses to their customers, so they have to equal the ids in the customer
 * records.
 */
const FARHANA = '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01';
const TANVIR = '2d9e4b18-7a6c-4f03-b5e2-91c8d3a4e702';

/** The addresses the known customers saved before. */
export function seedAddresses(places: PlaceData): AddressRecord[] {
  // Looks each place up within its parent, since a name may occur under more than one. A name that
  // is not found throws when its id is read.
  const at = (division: string, district: string, area: string) => {
    const d = places.divisions.find((x) => x.name === division)!;
    const t = places.districts.find((x) => x.name === district && x.parentId === d.id)!;
    const a = places.areas.find((x) => x.name === area && x.parentId === t.id)!;
    return { divisionId: d.id, districtId: t.id, areaId: a.id };
  };
  // The id and both dates come from the seed, so each address needs its own seed.
  const address = (
    seed: string,
    days: number,
    fields: Omit<AddressRecord, 'id' | 'createdAt' | 'updatedAt' | 'status'>,
  ): AddressRecord => ({
    id: uid(`address:${seed}`),
    createdAt: stamp(days, seed),
    updatedAt: stamp(days, seed),
    status: 'active',
    ...fields,
  });
  return [
    address('farhana-home', 120, {
      customerId: FARHANA,
      name: 'Farhana Akter',
      mobile: '01712345678',
      locationType: 'home',
      addressLine: 'House 14, Road 7A',
      ...at('Dhaka', 'Inside Dhaka', 'Dhanmondi'),
      isDefault: true,
    }),
    address('farhana-office', 90, {
      customerId: FARHANA,
      name: 'Farhana Akter',
      mobile: '01712345678',
      locationType: 'office',
      addressLine: 'Level 5, Meghna Tower, Gulshan Avenue',
      ...at('Dhaka', 'Inside Dhaka', 'Gulshan'),
      isDefault: false,
    }),
    address('tanvir-home-town', 60, {
      customerId: TANVIR,
      name: 'Tanvir Hasan',
      mobile: '01819876543',
      locationType: 'home_town',
      addressLine: 'Kazi Bari, College Road',
      ...at('Sylhet', 'Moulvibazar', 'Sreemangal'),
      isDefault: true,
    }),
  ];
}
