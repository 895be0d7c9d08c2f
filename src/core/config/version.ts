/*
 * Turns the app configuration record into the version, build code and two display labels, once,
 * when the module loads.
 */
import { readAppConfigRecord, type AppConfigRecord } from './appConfig';

export interface VersionConstants {
  APP_VERSION: string;
  APP_BUILD_CODE: number;
  APP_VERSION_LABEL: string;
  APP_FULL_VERSION_LABEL: string;
}

export function deriveVersionConstants(record: AppConfigRecord): VersionConstants {
  const version =
    typeof record.version === 'string' && record.version !== '' ? record.version : '1.5.3';
  const code = record.android?.versionCode;
  // Zero and NaN count as missing, as does a code given as text. A record with version '2.0.0' and
  // no code yields "v2.0.0 (Build 15)".
  const buildCode = typeof code === 'number' && code !== 0 && !Number.isNaN(code) ? code : 15;
  return {
    APP_VERSION: version,
    APP_BUILD_CODE: buildCode,
    APP_VERSION_LABEL: `v${version}`,
    APP_FULL_VERSION_LABEL: `v${version} (Build ${buildCode})`,
  };
}

/**
 * Computed a single time, so later changes to the configuration record do not reach these
 * constants.
 */
const constants = deriveVersionConstants(readAppConfigRecord());

export const APP_VERSION = constants.APP_VERSION;
export const APP_BUILD_CODE = constants.APP_BUILD_CODE;
export const APP_VERSION_LABEL = constants.APP_VERSION_LABEL;
export const APP_FULL_VERSION_LABEL = constants.APP_FULL_VERSION_LABEL;
