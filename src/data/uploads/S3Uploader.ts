import type { S3Client } from '@aws-sdk/client-s3';
import { Upload } from '@aws-sdk/lib-storage';
// The compressor's own script, shipped with the app for its worker to load.
import compressorScript from 'browser-image-compression/dist/browser-image-compression.js?url';
import { bucketRegion, folderBucketName, S3folderPrefix } from '../../foundation/config';
import { folderPath } from '../storageAddress';
import type { UploadMetadata } from '../storeState';
import {
  formatContentType,
  formatDateString,
  formatFileExtension,
  formatFileKey,
  formatFileName,
  formatFolderName,
  formatUniqueKey,
  PHONE_PICTURE_TYPES,
  type NamedFile,
} from './objectKey';
import { uploadClient } from './storageClient';

/** Phone pictures are shrunk to about this before they are kept and sent. */
export const PICTURE_COMPRESSION = {
  maxSizeMB: 0.5,
  initialQuality: 0.75,
  maxWidthOrHeight: 1200,
  useWebWorker: true,
} as const;

/** A picture not compressed by then goes as it is: the compressor may never finish some files. */
export const PICTURE_COMPRESSION_TIMEOUT_MS = 30_000;

/**
 * The whole address of the compressor's script among the app's files. Its worker starts from a
 * blob address, against which a relative one means nothing; left unset, the library would load
 * its script from a public CDN.
 */
export function compressorScriptAddress(base: string = document.baseURI): string {
  return new URL(compressorScript, base).href;
}

/** What `getMetaData` works out; `fileUploadQueue` adds the rest of `UploadMetadata`. */
export type ObjectMetadata = Required<Pick<UploadMetadata, 'url' | 'fileName' | 'contentType' | 'fileKey'>>;

/** Called with the pending file's id and the percentage sent so far. */
export type UploadProgress = (id: string | undefined, percent: number) => void;

/**
 * Names an attachment in object storage, compresses phone pictures and puts the
 * blob there with public read access, reporting progress.
 */
export class S3Uploader {
  static formatDateString = formatDateString;
  static formatFileKey = formatFileKey;
  static formatUniqueKey = formatUniqueKey;
  static formatFileExtension = formatFileExtension;
  static formatContentType = formatContentType;

  readonly folderSuffix: string;
  readonly isNativeApp: boolean;
  private readonly client: S3Client;

  constructor(folderSuffix: string, isNativeApp: boolean, client: S3Client = uploadClient()) {
    this.folderSuffix = folderSuffix;
    this.isNativeApp = isNativeApp;
    this.client = client;
  }

  formatFolderName(): string {
    return formatFolderName(S3folderPrefix, this.folderSuffix);
  }

  formatFileName(file: NamedFile): string {
    return formatFileName(file, this.isNativeApp);
  }

  async getMetaData(file: NamedFile): Promise<ObjectMetadata> {
    const fileName = this.formatFileName(file);
    const fileKey = formatFileKey(this.formatFolderName(), formatDateString(), formatUniqueKey(), fileName);
    return {
      url: `${folderPath(folderBucketName, bucketRegion)}${fileKey}`,
      fileName,
      contentType: formatContentType(file.type, formatFileExtension(file.name)),
      fileKey,
    };
  }

  /**
   * The blob to keep: a compressed copy of a phone picture when asked, else the file itself. A
   * picture the compressor cannot read (broken, empty) or does not finish in time goes as it
   * is: the file is not lost.
   */
  async process(file: Blob & NamedFile, compress: boolean): Promise<Blob> {
    if (!compress || !this.isNativeApp || !PHONE_PICTURE_TYPES.includes(file.type)) return file;
    const { default: imageCompression } = await import('browser-image-compression');
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`not compressed within ${PICTURE_COMPRESSION_TIMEOUT_MS} ms`);
        abort.abort(error);
        reject(error);
      }, PICTURE_COMPRESSION_TIMEOUT_MS);
    });
    try {
      const options = { ...PICTURE_COMPRESSION, libURL: compressorScriptAddress(), signal: abort.signal };
      return await Promise.race([imageCompression(file as unknown as File, options), late]);
    } catch (error) {
      console.warn('A picture could not be compressed, sending it as it is:', error instanceof Error ? error.message : error);
      return file;
    } finally {
      clearTimeout(timer);
    }
  }

  async upload(blob: Blob, metadata: UploadMetadata, onProgress: UploadProgress): Promise<unknown> {
    const upload = new Upload({
      client: this.client,
      params: {
        Bucket: folderBucketName,
        Key: metadata.fileKey,
        Body: blob,
        ...(metadata.contentType ? { ContentType: metadata.contentType } : {}),
        ACL: 'public-read',
      },
    });
    upload.on('httpUploadProgress', ({ loaded, total }) => {
      if (loaded === undefined || !total) return;
      onProgress(metadata.id, Math.round((loaded / total) * 100));
    });
    return upload.done();
  }
}
