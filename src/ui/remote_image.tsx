import { type CSSProperties, useState } from 'react';
import { remoteImageUrl } from '../platform/remote_image';

export interface RemoteImageProps {
  /** The remote picture's file name, as records hold it. */
  name: string | undefined | null;
  /** File name shown when `name` is empty or not a plain file name. */
  fallback: string;
  alt: string;
  className?: string;
  style?: CSSProperties;
  width?: number;
  height?: number;
  loading?: 'lazy' | 'eager';
}

const kErrorImage = '/assets/images/error_image.png';

/**
 * A remote picture by file name under the configured base. Names that are not plain file names never
 * reach the network; a picture that fails to load (offline, missing) shows the packaged error image.
 */
export function RemoteImage({
  name,
  fallback,
  alt,
  className,
  style,
  width,
  height,
  loading,
}: RemoteImageProps) {
  const src = remoteImageUrl(name) ?? remoteImageUrl(fallback) ?? kErrorImage;
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <img
      src={failed === src ? kErrorImage : src}
      alt={alt}
      className={className}
      style={style}
      width={width}
      height={height}
      loading={loading}
      decoding="async"
      draggable={false}
      onError={() => {
        if (failed !== src) setFailed(src);
      }}
    />
  );
}
