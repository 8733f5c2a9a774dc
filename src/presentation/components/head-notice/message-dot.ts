import type { JsonMap } from '../../../platform/json';

/**
 * The bell's red dot: none before own messages with a "list" have loaded, none when both counts
 * are the number 0, and shown otherwise (a missing or non-number count counts as not 0).
 */
export function showsMessageDot(mapMyselfMess: JsonMap, mapSysMess: JsonMap): boolean {
  if (!Object.prototype.hasOwnProperty.call(mapMyselfMess, 'list')) return false;
  return !(mapMyselfMess.count === 0 && mapSysMess.count === 0);
}
