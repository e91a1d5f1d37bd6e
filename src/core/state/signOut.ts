/**
 * Defines the sign-out action, a bare type without a payload.
 */
export const SIGN_OUT = 'SIGN_OUT';

export const signOutAction = () => ({ type: SIGN_OUT }) as const;
