import { describe, expect, it } from 'vitest';
import { PUBLISH_TAGS, publishProblem, tagText, toggleTag } from './publish-rules';

describe('publish checks, in their order', () => {
  const chosen = toggleTag(PUBLISH_TAGS, '生活');
  it.each([
    ['', '', '', PUBLISH_TAGS, '请添加标题'],
    ['标题', '', 'u', chosen, '请添加简介'],
    ['标题', '介绍', '', chosen, '请添加照片'],
    ['标题', '介绍', 'u1,u2', PUBLISH_TAGS, '请为作品分类'],
    ['标题', '介绍', 'u1', chosen, null],
    [' ', ' ', 'u1', chosen, null],
  ])('%j, %j, pictures %j → %s', (title, text, urls, tags, problem) => {
    expect(publishProblem(title, text, urls, tags)).toBe(problem);
  });

  it('joins the chosen ids in the tags\u2019 order, whatever the order of taps', () => {
    const tags = ['旅行', '美食', '风景', '旅行'].reduce(toggleTag, PUBLISH_TAGS);
    expect(tagText(tags)).toBe('1,2');
    expect(tagText(toggleTag(toggleTag(PUBLISH_TAGS, '生活'), '美食'))).toBe('1,3');
  });
});
