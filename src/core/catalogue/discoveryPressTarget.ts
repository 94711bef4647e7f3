/*
 * Chooses the screen for a pressed Discover tile and returns it as data, leaving navigation to the
 * caller; `screen` tells which other properties are there.
 */
import type { DiscoveryItem, InnerTool } from './References';

export type DiscoveryPressTarget =
  | { screen: 'FaceSwap' }
  | { screen: 'Helpers' }
  | { screen: 'CreatorForm'; tool: DiscoveryItem; innerTool: InnerTool }
  | { screen: 'InnerToolList'; tool: DiscoveryItem };

// The flags win over the inner tools, face swap first.
export function discoveryPressTarget(item: DiscoveryItem): DiscoveryPressTarget {
  if (item.isFaceSwap) return { screen: 'FaceSwap' };
  if (item.isEnhance) return { screen: 'Helpers' };
  // Exactly one: none or several go to the list.
  if (item.innerTools.length === 1) {
    return { screen: 'CreatorForm', tool: item, innerTool: item.innerTools[0] };
  }
  return { screen: 'InnerToolList', tool: item };
}
