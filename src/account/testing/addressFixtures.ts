// Whole saved addresses as the address form reads them: the default one and a second one in the same
// city (saved under the city's alias).
import type { CustomerAddressRecord } from '@/account/types';

export const LAKEVIEW: CustomerAddressRecord = {
  id: 901,
  regionId: 1,
  isDefault: true,
  customerName: 'Asha Rao',
  cityName: 'Bengaluru',
  pincode: '560038',
  localityName: 'Indira Nagar',
  sublocalityName: 'HAL 2nd Stage',
  type: 'APARTMENT',
  buildingName: 'Lakeview Residency',
  houseNumber: 'A-402',
  floor: 4,
  street: '12th Main',
  landmark: '',
  fullAddress: 'A-402, Lakeview Residency, Indira Nagar, Bengaluru 560038',
};

export const ORCHARD: CustomerAddressRecord = {
  ...LAKEVIEW,
  id: 902,
  isDefault: false,
  cityName: 'Bangalore',
  pincode: '560034',
  localityName: 'Koramangala',
  sublocalityName: '4th Block',
  buildingName: 'Orchard Square',
  fullAddress: 'Orchard Square, Koramangala',
};
