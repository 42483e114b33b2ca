import { S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { XhrHttpHandler } from '@aws-sdk/xhr-http-handler';
import { bucketRegion, IdentityPoolId } from '../../foundation/config';
import { COGNITO_ENDPOINT, S3_ENDPOINT } from '../storageEndpoints';

/**
 * The storage settings every read and upload shares: the bucket's region and
 * anonymous identity-pool credentials, plus the local stand-ins' addresses in
 * development.
 */
export function storageClientConfig() {
  return {
    region: bucketRegion,
    credentials: fromCognitoIdentityPool({
      identityPoolId: IdentityPoolId,
      clientConfig: { region: bucketRegion, ...(COGNITO_ENDPOINT ? { endpoint: COGNITO_ENDPOINT } : {}) },
    }),
    ...(S3_ENDPOINT ? { endpoint: S3_ENDPOINT, forcePathStyle: true } : {}),
    // Checksums the service does not ask for are not sent (the local stand-in ignores them).
    requestChecksumCalculation: 'WHEN_REQUIRED' as const,
    responseChecksumValidation: 'WHEN_REQUIRED' as const,
  };
}

let sharedClient: S3Client | null = null;

/**
 * One storage client for all uploads, so that the identity-pool credentials
 * are fetched once and reused until they expire. It sends through XHR, the
 * only browser transport that reports upload progress.
 */
export function uploadClient(): S3Client {
  sharedClient ??= new S3Client({ ...storageClientConfig(), requestHandler: new XhrHttpHandler({}) });
  return sharedClient;
}
