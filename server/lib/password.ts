import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'

const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>

/** "salt:hash" of a password; the demo store never keeps passwords in the clear. For seed data. */
export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  return same(scryptSync(password, salt, 32), hash)
}

/**
 * `hashPassword` and `checkPassword` for request handlers: the hash runs on the worker pool, so
 * a flood of logins does not hold up other members' requests.
 */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`
}

export async function checkPasswordAsync(password: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  if (!salt || !hash) return false
  return same(await scryptAsync(password, salt, 32), hash)
}

function same(given: Buffer, hex: string): boolean {
  const expected = Buffer.from(hex, 'hex')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
