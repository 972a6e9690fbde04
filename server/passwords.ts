import bcrypt from 'bcryptjs';

// bcrypt with its standard cost. Requests hash asynchronously, so a burst of log-ins does not hold up
// every other request; the seeds hash once, synchronously, when the module loads.
const COST = 10;

export function hashPassword(plain: string): Promise<string> {
  return bcrypt.hash(plain, COST);
}

/** For the seeds and test fixtures only: they run before any request. */
export function hashPasswordAtStart(plain: string): string {
  return bcrypt.hashSync(plain, COST);
}

/** Compared against when there is no hash, so an unknown account costs the same time as a wrong password. */
const NO_ACCOUNT_HASH = hashPasswordAtStart('no account has this password');

export async function checkPassword(plain: string, hash: string | null): Promise<boolean> {
  const matches = await bcrypt.compare(plain, hash ?? NO_ACCOUNT_HASH);
  return hash !== null && matches;
}
