import type { ReactElement } from 'react';
import { asset } from './asset';

// The pictures of "assets/images/", a folder apart from "assets/image/".
export const KwImageUtils = {
  getImgPath(name: string, format = 'png'): string {
    return `assets/images/${name}.${format}`;
  },
  getAssetImage(name: string, format = 'png'): ReactElement {
    return <img src={asset(KwImageUtils.getImgPath(name, format))} alt="" draggable={false} />;
  },
};
