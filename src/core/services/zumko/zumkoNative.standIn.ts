import type { NativeZumkoSdk } from './zumkoSdk.types';

/** Stand-in for the Zumko SDK (web, tests): tests steer the installed answer and the authorisation. */
export const zumkoStandIn = {
  installedAnswer: 'false' as unknown,
  authorize: async (_scopes: string): Promise<string> => 'zumko-auth-code',
  calls: [] as { operation: string; args: unknown[] }[],
};

export const zumkoNative: NativeZumkoSdk = {
  async authorize(scopes) {
    zumkoStandIn.calls.push({ operation: 'authorize', args: [scopes] });
    return zumkoStandIn.authorize(scopes);
  },
  async isZumkoInstalled() {
    zumkoStandIn.calls.push({ operation: 'isZumkoInstalled', args: [] });
    return zumkoStandIn.installedAnswer;
  },
};
