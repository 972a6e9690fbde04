// Test fakes of the personal-centre record pages.
import type { UserProfile } from '../../../core/api/models/account';
import type { Recommendation } from '../../../core/api/models/recommendations';

/**
 * The changes are spread last, so a test names only the fields it cares about and these win over
 * the defaults.
 */
export function profileOf(changes: Partial<UserProfile> = {}): UserProfile {
  return { id: 1, avatar: null, email: null, firstName: null, gender: null, position: null, telephone: null, wechat: null, ...changes };
}

export function recommendationOf(changes: Partial<Recommendation> = {}): Recommendation {
  return { id: 1, status: 0, company_name: 'Acme', created_at: '2026-01-02 10:00:00', expired_at: null, user: null, total: [], ...changes };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run; work waiting on timers is not reached.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
