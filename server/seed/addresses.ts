// The demo account's delivery addresses: a default one in Hangzhou and one in Shenzhen.
import type { OwnedRow } from '../table';
import { DEMO_USER_ID } from './accounts';
import { CHINA_ID, LOCATIONS } from './locations';

export interface AddressRow extends OwnedRow {
  firstName: string;
  telephoneCode: string;
  telephone: string;
  /** The province id, then the city id when the region has one. */
  regionIds: number[];
  country: number;
  detailedAddress: string;
  /** At most one address of a customer is the default. */
  isDefault: boolean;
}

/** The ids of a province and one of its cities in mainland China, by their English names. */
function chinaRegion(province: string, city: string): number[] {
  const found = LOCATIONS.levels.get(CHINA_ID)?.find((place) => place.english_name === province);
  const child = found?.children_simple.find((place) => place.english_name === city);
  if (!found || !child) throw new Error(`no region ${province}/${city}`);
  return [found.id, child.id];
}

export function seedAddresses(): AddressRow[] {
  return [
    {
      id: 1,
      userId: DEMO_USER_ID,
      firstName: '李明',
      telephoneCode: '+86',
      telephone: '13912345678',
      regionIds: chinaRegion('Zhejiang', 'Hangzhou'),
      country: CHINA_ID,
      detailedAddress: '西湖区文三路 90 号 8 楼',
      isDefault: true,
    },
    {
      id: 2,
      userId: DEMO_USER_ID,
      firstName: 'Chen Jing',
      telephoneCode: '+86',
      telephone: '13687654321',
      regionIds: chinaRegion('Guangdong', 'Shenzhen'),
      country: CHINA_ID,
      detailedAddress: '南山区科技园南路 18 号',
      isDefault: false,
    },
  ];
}
