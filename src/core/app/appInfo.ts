/**
 * Two fixed names, typed as read-only literals by `as const`.
 */
export const appInfo = { name: 'QuilloX', displayName: 'Quillo' } as const;
