/** @jest-environment node */
import path from 'node:path';

type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: () => unknown },
  moduleName: string,
  platform: string | null,
) => unknown;

/**
 * Loading the real config runs its module code, so these cases exercise the installed rule itself
 * rather than a copy of it.
 */
const { resolver } = require('../../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

const ROOT = path.resolve(__dirname, '../..');
const FROM = {
  "axios's adapters": path.join(ROOT, 'node_modules/axios/lib/adapters/adapters.js'),
  'an app module': path.join(ROOT, 'src/core/net/api.ts'),
};
const EMPTY_ADAPTER = { type: 'sourceFile', filePath: path.join(ROOT, 'metro/axiosFetchAdapter.js') };

// The first row meets all three conditions of the rule: platform, requested name and origin path.
// Each later row breaks exactly one, so dropping any condition fails a case.
test.each([
  ['web', "axios's adapters", './fetch.js', EMPTY_ADAPTER],
  ['android', "axios's adapters", './fetch.js', 'as Expo resolves it'],
  ['ios', "axios's adapters", './fetch.js', 'as Expo resolves it'],
  ['web', "axios's adapters", './xhr.js', 'as Expo resolves it'],
  ['web', 'an app module', './fetch.js', 'as Expo resolves it'],
] as const)('on %s, %s asking for %s: %p', (platform, from, moduleName, expected) => {
  // The stub's string comes back only when the rule passes the request on to the context's
  // resolver.
  const resolved = resolver.resolveRequest(
    { originModulePath: FROM[from], resolveRequest: () => 'as Expo resolves it' },
    moduleName,
    platform,
  );
  expect(resolved).toEqual(expected);
});
