import bcrypt from 'bcryptjs';

// bcrypt with its standard cost; the seed hashes once at start so resets stay cheap.
const COST = 10;

export function hashPassword(plain: string): string {
  return bcrypt.hashSync(plain, COST);
}

export function checkPassword(plain: string, hash: string | null): boolean {
  return hash !== null && bcrypt.compareSync(plain, hash);
}
