/*
 * Checks feedTabs at no channel, fewer than four and more than four, and that authorMapOf builds a
 * new map.
 */
import { describe, expect, it } from 'vitest';
import { feedTabs } from './feed-tabs';
import { authorMapOf } from './search-result-views';

const channel = (id: number) => ({ id, name: `频道${id}` });

describe('community feed tabs', () => {
  // Six channels show the cut to four; zero shows two labels beside four empty slots.
  it.each([
    [0, ['关注', '推荐'], 4],
    [2, ['关注', '推荐', '频道1', '频道2'], 2],
    [6, ['关注', '推荐', '频道1', '频道2', '频道3', '频道4'], 4],
  ])('%i channels: labels %j, %i channel pages', (count, labels, slots) => {
    const tabs = feedTabs(Array.from({ length: count }, (_, i) => channel(i + 1)));
    expect(tabs.labels).toEqual(labels);
    expect(tabs.channelSlots).toHaveLength(slots);
  });
});

describe('a found user opening the author page', () => {
  it('hands over a copy with "user_id" = "id" and leaves the search result as it was', () => {
    // Frozen, so a write to the user itself would throw in a module.
    const user = Object.freeze({ id: 3, nickname: '城市漫游者' });
    expect(authorMapOf(user)).toEqual({ id: 3, nickname: '城市漫游者', user_id: 3 });
    expect(user).not.toHaveProperty('user_id');
  });
});
