import { type CSSProperties, useEffect, useState } from 'react';
import type { UploadedFile } from '../../records/uploaded_file';
import { sniffPictureType } from './picture_header';

export interface UploadedImageProps {
  file: UploadedFile;
  alt: string;
  /** Packaged picture shown instead when the bytes cannot be decoded. */
  fallbackSrc: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows an attached picture from its bytes through a blob: URL that lives exactly as long as the view shows
 * those bytes, typed by what the bytes are (a large GIF is kept redrawn as a PNG). Should the
 * bytes still not draw, the fallback is shown rather than a broken image.
 */
export function UploadedImage({ file, alt, fallbackSrc, className, style }: UploadedImageProps) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    setFailed(false);
    const type = sniffPictureType(file.bytes) ?? '';
    const objectUrl = URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type }));
    setUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  if (url === undefined) return null;
  return (
    <img
      className={className}
      style={style}
      src={failed ? fallbackSrc : url}
      alt={alt}
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
