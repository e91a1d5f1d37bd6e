/** Provisional realtime socket: no connection yet. */
export function resetSocketAccessQuery(): void {}

export function openSocket(): void {}
