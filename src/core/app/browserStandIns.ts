/** On a phone the partner apps are real: there are no stand-ins to steer. */
export function exposeBrowserStandIns(): void {}
