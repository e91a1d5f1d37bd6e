/*
 * Describes the device and app build as a set of request headers. Platform facts and identifier
 * lookups come through a sources object; the identifiers and the update label are gathered one
 * after the other, then joined with the plain fields. When one of those lookups fails, the error
 * goes to the crash reporter and the value is left out or blank, so the headers are still built.
 * The finished set is kept in a module variable for the rest of the run.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { crashReporter } from '../services/crashReporter';
import { type DeviceIds, deviceIds } from '../services/deviceIds';
import { isAppInstalled } from '../services/installedFlags';
import { otaUpdates } from '../services/otaUpdates';

/** The all-zero advertising identifier the platform gives when tracking is limited. */
const EMPTY_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

/** Where the device headers come from; tests give their own. */
export interface DeviceSources {
  platform: string;
  model: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  ids: DeviceIds;
  isZumkoInstalled(): boolean;
  getUpdateLabel(): Promise<string>;
}

export type DeviceHeaders = Record<string, string>;

/**
 * The plain fields are read once when the module loads, while the two functions and the identifier
 * lookups run only when headers are built.
 */
export const platformSources: DeviceSources = {
  platform: Platform.OS.toLowerCase(),
  model: Device.modelId ?? Device.modelName ?? '',
  osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? '',
  ids: deviceIds,
  isZumkoInstalled: () => isAppInstalled('zumko'),
  getUpdateLabel: () => otaUpdates.getUpdateLabel(),
};

async function collectIdentifiers(sources: DeviceSources): Promise<Record<string, string>> {
  const found: Record<string, unknown> = {};
  if (sources.platform === 'ios') {
    // Each lookup has its own try, so a failing advertising identifier still lets the vendor
    // identifier through.
    try {
      const idfa = await sources.ids.getAdvertisingId();
      if (idfa && idfa !== EMPTY_ADVERTISING_ID) found.idfa = idfa;
    } catch (error) {
      crashReporter.captureException(error);
    }
    try {
      found.idfv = await sources.ids.getVendorId();
    } catch (error) {
      crashReporter.captureException(error);
    }
  } else if (sources.platform === 'android') {
    try {
      Object.assign(found, await sources.ids.getDeviceIds());
    } catch (error) {
      crashReporter.captureException(error);
    }
  }
  // Drops non-strings and empty strings: { idfa: 'x', idfv: '' } becomes { idfa: 'x' }, and a
  // platform other than iOS or Android gives {}.
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(found)) {
    if (typeof value === 'string' && value !== '') kept[name] = value;
  }
  return kept;
}

async function updateLabel(sources: DeviceSources): Promise<string> {
  try {
    return (await sources.getUpdateLabel()) || '';
  } catch (error) {
    crashReporter.captureException(error);
    return '';
  }
}

/** Builds the headers that describe this device and app build. */
export async function buildDeviceHeaders(sources: DeviceSources): Promise<DeviceHeaders> {
  const identifiers = await collectIdentifiers(sources);
  const label = await updateLabel(sources);
  return {
    Platform: sources.platform,
    Model: sources.model,
    OS: sources.platform,
    'Os-Version': sources.osVersion,
    'App-Version': sources.appVersion,
    'App-BuildNo': sources.buildNumber,
    'x-zumko-device-properties': JSON.stringify(identifiers),
    'x-zumko-app-installed': sources.isZumkoInstalled() ? 'true' : 'false',
    'x-code-push-version': label,
  };
}

let built: DeviceHeaders | undefined;

/** The device headers, built by the first request of the run and then kept. */
export async function getDeviceHeaders(sources: DeviceSources = platformSources): Promise<DeviceHeaders> {
  // Once a set is kept, the sources argument has no effect.
  if (built) return built;
  const headers = await buildDeviceHeaders(sources);
  // Assigned only after the build succeeds, so a throw leaves nothing kept and the next call
  // builds again. Callers get this very object, so changing it would alter the headers of later
  // calls.
  built = headers;
  return headers;
}
