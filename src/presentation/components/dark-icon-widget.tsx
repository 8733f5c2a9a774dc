/*
 * Builds an icon image element from an asset name, a design size and optional side margins, with
 * no state of its own.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../platform/screen';
import { asset } from './asset';

export interface DarkIconOptions {
  marginLeft?: number;
  marginRight?: number;
}

/** A scaled square-by-design box showing an asset icon, fitted without cropping. */
export function darkIconWidget(
  iconName: string,
  widthSize: number,
  { marginLeft = 0, marginRight = 0 }: DarkIconOptions = {},
): ReactElement {
  // One size goes through both `w` and `h`, so the box is square only where the two scales agree.
  return (
    <img
      src={asset(iconName)}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        flex: 'none',
        width: w(widthSize),
        height: h(widthSize),
        marginLeft: w(marginLeft),
        marginRight: w(marginRight),
        objectFit: 'contain',
      }}
    />
  );
}
