/** A channel tag of the publish form. */
export interface PublishTag {
  name: string;
  color: string;
  id: string;
  isSelect: boolean;
}

export const PUBLISH_TAGS: readonly PublishTag[] = [
  { name: '美食', color: '#ffb74d', id: '1', isSelect: false },
  { name: '风景', color: '#81c784', id: '2', isSelect: false },
  { name: '生活', color: '#f06292', id: '3', isSelect: false },
  { name: '旅行', color: '#ba68c8', id: '4', isSelect: false },
];

export const TITLE_MAX = 20;
export const TEXT_MAX = 100;

/** The pictures of the form: how many the row shows, and the addresses of the last upload run. */
export interface PublishPictures {
  shown: number;
  /** Joined by ",", newest first. */
  urls: string;
  /** A picture is being prepared or a run is under way. */
  uploading: boolean;
}

const countOf = (urls: string): number => (urls === '' ? 0 : urls.split(',').length);

/**
 * The first check that fails, in this order, or null when the work may go out: a work goes out
 * only with an address for every picture shown, never with fewer.
 */
export function publishProblem(title: string, text: string, pictures: PublishPictures, tags: readonly PublishTag[]): string | null {
  if (title === '') return '请添加标题';
  if (text === '') return '请添加简介';
  if (pictures.shown === 0) return '请添加照片';
  if (pictures.uploading) return '图片上传中，请稍候';
  if (countOf(pictures.urls) !== pictures.shown) return '有图片上传失败，请删除后重新添加';
  if (!tags.some((t) => t.isSelect)) return '请为作品分类';
  return null;
}

/** The chosen tags' ids in the tags' own order, joined by ",". */
export const tagText = (tags: readonly PublishTag[]): string =>
  tags
    .filter((t) => t.isSelect)
    .map((t) => t.id)
    .join(',');

/** The tags with the one named `name` turned on or off. */
export const toggleTag = (tags: readonly PublishTag[], name: string): PublishTag[] =>
  tags.map((t) => (t.name === name ? { ...t, isSelect: !t.isSelect } : t));
