export interface ImageDimensions {
  width: number;
  height: number;
}

/**
 * The natural size of the picture at `address` once it has loaded. A picture
 * that fails to load is logged and measured as it stands (0 by 0); the promise
 * never rejects, so a viewer can still open.
 */
export function getImageDimensions(address: string): Promise<ImageDimensions> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => {
      console.log(`Failed to load image: ${address}`);
      resolve({ width: image.width, height: image.height });
    };
    image.src = address;
  });
}

declare global {
  interface Window {
    getImageDimensions?: typeof getImageDimensions;
  }
}

// Also reachable from the page itself (the shell page and scripts outside the bundle).
if (typeof window !== 'undefined') window.getImageDimensions = getImageDimensions;
