import type { AuthUser } from '../../../platform/auth';
import type { ModelReseller } from './model-reseller';

/** Who is signed in and the agent profile the server gave for them; held in memory, never read or written as JSON. */
export interface VADUAuthInfo {
  /** Its user id is the "uuid" of every request. */
  readonly user: AuthUser;
  readonly modelreseller: ModelReseller;
}
