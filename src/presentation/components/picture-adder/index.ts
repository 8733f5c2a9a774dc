export { usePictureAdder, type PictureAdder, type PictureAdderOptions } from './use-picture-adder';
export { PictureThumb, type PictureThumbProps } from './picture-thumb';
export { PictureRow, type PictureRowProps } from './picture-row';
