import { asText, type JsonMap } from '../../platform/json';

const CHANNEL_TABS = 4;

/**
 * The community tab's feed tabs: "关注", "推荐" and the first four channels, one slot per channel
 * shown. With no channel yet the row stays hidden and four empty slots keep six pages to swipe.
 */
export function feedTabs(channels: readonly JsonMap[]): { labels: string[]; channelSlots: (JsonMap | undefined)[] } {
  const shown = channels.slice(0, CHANNEL_TABS);
  const channelSlots = shown.length > 0 ? shown : Array.from({ length: CHANNEL_TABS }, () => undefined);
  return { labels: ['关注', '推荐', ...shown.map((c) => asText(c.name))], channelSlots };
}
