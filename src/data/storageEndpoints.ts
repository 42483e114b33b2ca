// Where object storage and its identity service are reached. Production talks
// to the cloud services themselves; a local build talks to the local server's
// stand-ins at the page's origin, unless a setting names other addresses.

import { currentPageOrigin, isProduction } from '../foundation/config';

/** The endpoint settings this module reads from the build. */
export interface StorageEndpointSettings {
  readonly VITE_S3_ENDPOINT?: string;
  readonly VITE_COGNITO_ENDPOINT?: string;
}

export interface StorageEndpoints {
  /** Object-storage endpoint (path-style addressing), or null for the cloud service. */
  s3: string | null;
  /** Identity-service endpoint, or null for the cloud service. */
  cognito: string | null;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function endpoint(value: string | undefined, production: boolean, pageOrigin: string, path: string): string | null {
  const configured = value?.trim();
  if (configured) return withoutTrailingSlash(configured);
  if (production) return null;
  return `${withoutTrailingSlash(pageOrigin)}/${path}`;
}

export function resolveStorageEndpoints(
  settings: StorageEndpointSettings,
  production: boolean,
  pageOrigin: string,
): StorageEndpoints {
  return {
    s3: endpoint(settings.VITE_S3_ENDPOINT, production, pageOrigin, 's3'),
    cognito: endpoint(settings.VITE_COGNITO_ENDPOINT, production, pageOrigin, 'cognito'),
  };
}

const resolved = resolveStorageEndpoints(import.meta.env, isProduction, currentPageOrigin());

export const S3_ENDPOINT = resolved.s3;
export const COGNITO_ENDPOINT = resolved.cognito;
