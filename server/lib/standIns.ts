/**
 * The demo back end's stand-ins for what a real deployment has elsewhere: WeChat's sign-in, the
 * payment services' notifications and pages, the platform's reviews of shops, love plans and
 * refunds, and the data of screens the endpoint table lacks. They all live under `/api/demo/` and
 * answer only outside production (`NODE_ENV` other than "production"): there they would let anyone
 * sign in as the demo member, pay without money or approve his own shop.
 */
export function standInsOn(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.NODE_ENV !== 'production'
}

/** Where every stand-in path starts. */
export const STAND_IN_PREFIX = '/api/demo/'
