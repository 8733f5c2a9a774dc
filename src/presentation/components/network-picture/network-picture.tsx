import type { ReactNode, SyntheticEvent } from 'react';
import styles from './network-picture.module.css';

export interface NetworkPictureProps {
  /** The picture's address; "" leaves the box empty. */
  src: string;
  /** The box's size and corners; `--picture-ground` sets its colour (light grey by default). */
  className?: string;
  /** Loads only once the box nears the screen. */
  lazy?: boolean;
  /** Drawn over the picture, each in the picture's grid cell (badges). */
  children?: ReactNode;
}

// A picture that does not load leaves its box's ground showing rather than a broken-image mark.
const hideBroken = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/** A picture from the network, cropped to fill its box over a plain ground. */
export function NetworkPicture({ src, className, lazy = false, children }: NetworkPictureProps) {
  return (
    <span className={className === undefined ? styles.box : `${styles.box} ${className}`} data-picture="">
      {src !== '' && (
        // A new address gets a new element: one that failed before stays hidden no longer.
        <img
          key={src}
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          onError={hideBroken}
        />
      )}
      {children}
    </span>
  );
}
