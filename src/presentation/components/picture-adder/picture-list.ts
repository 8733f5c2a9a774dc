import { pictureIdentity, type PictureFile } from '../../../platform/camera';

/** Whether the list already holds this picture (picked again from the library). */
export const holds = (list: readonly PictureFile[], picture: PictureFile): boolean =>
  list.some((held) => pictureIdentity(held) === pictureIdentity(picture));

/** The list without the entry at `index`. */
export const without = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index);
