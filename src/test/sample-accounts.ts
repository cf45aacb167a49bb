import type { AuthUser } from '../platform/auth/google-auth-port';

// The stand-in's sample Google accounts, as in server/fixtures/accounts.json.

/** An agent on "zorvan". */
export const SARI: AuthUser = { uid: 'g-uid-sari-0001', displayName: 'Sari Wulandari', email: 'sari.agent@example.com' };
/** No agent on "zorvan". */
export const BUDI: AuthUser = { uid: 'g-uid-budi-0002', displayName: 'Budi Santoso', email: 'budi.newcomer@example.com' };
/** Another agent on "zorvan". */
export const RINA: AuthUser = { uid: 'g-uid-rina-0003', displayName: 'Rina Kusuma', email: 'rina.agent@example.com' };
