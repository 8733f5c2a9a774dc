/*
 * Checks the publish form's rules as plain function calls, with nothing rendered or mocked. Some
 * rows break two rules at once, and the message expected there fixes which check speaks first.
 */
import { describe, expect, it } from 'vitest';
import { PUBLISH_TAGS, publishProblem, tagText, toggleTag } from './publish-rules';

describe('publish checks, in their order', () => {
  // Only "生活" is on in this copy. PUBLISH_TAGS itself stays unselected, so passing it stands for a
  // work with no channel.
  const chosen = toggleTag(PUBLISH_TAGS, '生活');
  const done = (shown: number, urls: string) => ({ shown, urls, uploading: false });
  it.each([
    ['', '', done(0, ''), PUBLISH_TAGS, '请添加标题'],
    ['标题', '', done(1, 'u'), chosen, '请添加简介'],
    ['标题', '介绍', done(0, ''), chosen, '请添加照片'],
    ['标题', '介绍', done(0, 'u1'), chosen, '请添加照片'],
    ['标题', '介绍', { shown: 2, urls: 'u1', uploading: true }, chosen, '图片上传中，请稍候'],
    ['标题', '介绍', { shown: 1, urls: 'u1', uploading: true }, chosen, '图片上传中，请稍候'],
    ['标题', '介绍', done(3, 'u3,u1'), chosen, '有图片上传失败，请删除后重新添加'],
    ['标题', '介绍', done(2, ''), chosen, '有图片上传失败，请删除后重新添加'],
    ['标题', '介绍', done(1, 'u2,u1'), chosen, '有图片上传失败，请删除后重新添加'],
    ['标题', '介绍', done(2, 'u1,u2'), PUBLISH_TAGS, '请为作品分类'],
    ['标题', '介绍', done(1, 'u1'), chosen, null],
    [' ', ' ', done(2, 'u2,u1'), chosen, null],
  ])('%j, %j, pictures %j → %s', (title, text, pictures, tags, problem) => {
    expect(publishProblem(title, text, pictures, tags)).toBe(problem);
  });

  it('joins the chosen ids in the tags\u2019 order, whatever the order of taps', () => {
    // The second "旅行" undoes the first, leaving "美食" and "风景" on. Their ids come out as "1,2"
    // although "美食" was tapped before "风景" only by chance of this list; the next line taps 3
    // before 1 and still gets "1,3".
    const tags = ['旅行', '美食', '风景', '旅行'].reduce(toggleTag, PUBLISH_TAGS);
    expect(tagText(tags)).toBe('1,2');
    expect(tagText(toggleTag(toggleTag(PUBLISH_TAGS, '生活'), '美食'))).toBe('1,3');
  });
});
