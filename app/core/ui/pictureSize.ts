// A remote picture's natural size, asked of the platform (Image.getSize works on phones and the web target).
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/** A measured picture size that can scale a drawing: both sides finite and above zero. */
export function usableSize(size: Partial<Size> | null | undefined): Size | null {
  const w = size?.width;
  const h = size?.height;
  if (typeof w !== 'number' || typeof h !== 'number') return null;
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null;
  return { width: w, height: h };
}

/** The height of a picture of `natural` size drawn `width` wide; null while that cannot be told. */
export function heightAcross(natural: Partial<Size> | null | undefined, width: number): number | null {
  const size = usableSize(natural);
  if (!size || !(width > 0) || !Number.isFinite(width)) return null;
  return (size.height * width) / size.width;
}

/** The size of a remote picture, or null when it cannot be read. */
export function measurePicture(uri: string): Promise<Size | null> {
  if (!uri) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => resolve(usableSize({ width, height })),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

/**
 * The natural size of the picture at `uri`, null until it is known (and for good when it cannot be
 * read). An answer that arrives after the caller has gone, or for an earlier address, never applies.
 */
export function usePictureSize(uri: string | null | undefined): Size | null {
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    void measurePicture(uri).then((size) => {
      if (live && size) setMeasured({ uri, size });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return measured && measured.uri === uri ? measured.size : null;
}
