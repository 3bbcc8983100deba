import compressionLibUrl from 'browser-image-compression/dist/browser-image-compression.js?url';

// The compression worker loads the library from this build's own copy rather than from a public CDN (a till behind a
// firewall cannot reach it, and the library then silently compresses on the page). The worker runs from a blob:
// address, against which a relative address resolves to nothing, so the address is absolute.
const libraryAddress = (): string => new URL(compressionLibUrl, window.location.href).href;

export const imageCompressionOptions = { maxSizeMB: 0.5, maxWidthOrHeight: 512, useWebWorker: true } as const;

/** Shrinks a chosen picture (at most 0.5 MB, longer side at most 512 px) in a worker thread. */
export const compressImage = async (file: File): Promise<File> => {
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, { ...imageCompressionOptions, libURL: libraryAddress() });
};
