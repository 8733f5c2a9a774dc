/*
 * Builds a flat text button from one options object, as a plain function returning an element
 * rather than a component. Width, height and label size pass through the screen helpers.
 */
import type { CSSProperties, ReactElement } from 'react';
import { h, sp, w } from '../../platform/screen';

export interface FlatButtonOptions {
  label: string;
  labelColor: string;
  labelSize: number;
  labelWeight: CSSProperties['fontWeight'];
  background: string;
  width: number;
  height: number;
  radius: number;
  onTap: () => void;
}

/** A rounded flat text button of a scaled size, filled with its background in every state. */
export function btnFlatButtonWidget(o: FlatButtonOptions): ReactElement {
  // The radius skips the helpers and is used as given, in CSS pixels, so it does not follow the
  // scaled sides.
  return (
    <button
      type="button"
      onClick={o.onTap}
      style={{
        width: w(o.width),
        height: h(o.height),
        padding: 0,
        border: 0,
        borderRadius: o.radius,
        background: o.background,
        color: o.labelColor,
        fontSize: sp(o.labelSize),
        fontWeight: o.labelWeight,
        cursor: 'pointer',
      }}
    >
      {o.label}
    </button>
  );
}
