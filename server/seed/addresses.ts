// The demo account's delivery addresses: a default one in Hangzhou and one in Shenzhen.
import type { AddressRow } from '../services/addresses';
import { CHINA_ID, LOCATIONS } from './locations';

/** The ids of a province and one of its cities in mainland China, by their English names. */
function chinaRegion(province: string, city: string): number[] {
  const found = LOCATIONS.levels.get(CHINA_ID)?.find((place) => place.english_name === province);
  const child = found?.children_simple.find((place) => place.english_name === city);
  if (!found || !child) throw new Error(`no region ${province}/${city}`);
  return [found.id, child.id];
}

export function seedAddresses(demoUserId: number): AddressRow[] {
  return [
    {
      id: 1,
      userId: demoUserId,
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
      userId: demoUserId,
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
