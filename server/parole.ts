import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const LUNGIME = 32;

/** A password as the server keeps it: "scrypt$<salt>$<hash>", both in hex; the password itself is never kept. */
export function hashParola(parola: string): string {
  const sare = randomBytes(16);
  return `scrypt$${sare.toString('hex')}$${scryptSync(parola, sare, LUNGIME).toString('hex')}`;
}

/** Whether the password gives the stored hash; compared in constant time. */
export function verificaParola(parola: string, stocat: string): boolean {
  const [schema, sare, hash] = stocat.split('$');
  if (schema !== 'scrypt' || !sare || !hash) return false;
  const asteptat = Buffer.from(hash, 'hex');
  if (asteptat.length !== LUNGIME) return false;
  return timingSafeEqual(asteptat, scryptSync(parola, Buffer.from(sare, 'hex'), LUNGIME));
}
