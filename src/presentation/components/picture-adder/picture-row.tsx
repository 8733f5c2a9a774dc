import type { ReactNode } from 'react';
import { PictureThumb } from './picture-thumb';
import type { PictureAdder } from './use-picture-adder';

export interface PictureRowProps {
  adder: PictureAdder;
  /** The add tile's picture. */
  addIcon: ReactNode;
  /** The page's own look of the row, its thumbnails and its add tile. */
  classNames: { row: string; thumb: string; add: string };
}

/** The held pictures, each with its remove badge, followed by the add tile. */
export function PictureRow({ adder, addIcon, classNames }: PictureRowProps) {
  return (
    <div className={classNames.row}>
      {adder.pictures.map((picture, i) => (
        <PictureThumb
          key={picture.path}
          className={classNames.thumb}
          picture={picture}
          label={`删除第${i + 1}张图片`}
          onRemove={() => adder.remove(i)}
        />
      ))}
      <button type="button" className={classNames.add} aria-label="添加图片" disabled={adder.busy} onClick={adder.add}>
        {addIcon}
      </button>
    </div>
  );
}
