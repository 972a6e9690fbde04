// For the home area's state tests: a personal information record and a navigator that records pushes.
import type { Navigator } from '../../../app/navigation/navigatorTypes';
import type { PersonalInfo } from '../../../core/api/models/account';

export function personalInfo(change: Partial<PersonalInfo> = {}): PersonalInfo {
  return { phoneNumber: '13800138000', email: 'demo@example.com', avatar: null, isPaypassword: false, isIou: false, delayNumber2: 0, currency: 'CNY', ...change };
}

/** Only `pop` is used by the home page itself; every page it opens goes through an opener. */
export function fakeNavigator(): Navigator & { pops: number } {
  const navigator = {
    pops: 0,
    push: async () => undefined,
    pushNamed: async () => undefined,
    pushNamedAndRemoveAll: () => undefined,
    pop: () => void navigator.pops++,
    popTimes: () => undefined,
    popUntil: () => undefined,
    canPop: () => true,
    routes: () => [],
  };
  return navigator;
}
