/*
 * Answers placement, size and lazy-load questions from the ad configuration in force, without
 * changing it. Each lookup walks from section to group to placement to platform entry, and a
 * missing step gives an empty or fallback answer instead of an exception. Names are looked up as
 * own members, often with "default" as second choice, but where that fallback applies differs
 * between the lookups. Size lists and settings are copied before they leave, since the sections
 * are shared by all callers.
 */
import type { AdConfiguration, AdPlacement, AdSize, LazyLoadSetting } from './adConfiguration';
import type { AdLookup, AdPlacementInfo, AdPlatform, InterstitialLookup } from './types';

/** The five sections of the configuration in force; a section may be unset. */
export interface AdConfigSections {
  adConfig?: AdConfiguration['adConfig'];
  adSizes?: AdConfiguration['adSizes'];
  adLazyLoad?: AdConfiguration['adLazyLoad'];
  resizeSizes?: AdConfiguration['resizeSizes'];
  interstitialConfig?: AdConfiguration['interstitial'];
}

/**
 * Arrays are excluded because typeof reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The own-member check keeps a name such as "constructor" from finding something inherited from
 * Object.prototype. Undefined as the answer for any miss lets callers chain a "default" lookup
 * with ??.
 */
const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  isRecord(record) && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** A fresh copy, so a caller that changes a returned list leaves the store unchanged. */
const copySizes = (sizes: AdSize[] | undefined): AdSize[] | undefined =>
  Array.isArray(sizes) ? (sizes.map((size) => (Array.isArray(size) ? [...size] : size)) as AdSize[]) : undefined;

/**
 * Only the top level is copied; a value that is not a record is returned as it is.
 */
const copySetting = (setting: Partial<LazyLoadSetting> | undefined) => (isRecord(setting) ? { ...setting } : setting);

function resizeSizesOf(sections: AdConfigSections, setName: string): AdSize[] | undefined {
  if (!sections.resizeSizes) return undefined;
  // A set without resize sizes of its own takes those of "default"; with neither, the answer is
  // undefined.
  return copySizes(own(sections.resizeSizes, setName) ?? own(sections.resizeSizes, 'default'));
}

function lazyGroupOf(sections: AdConfigSections, groupName: string) {
  if (!sections.adLazyLoad) return undefined;
  return own(sections.adLazyLoad, groupName) ?? own(sections.adLazyLoad, 'default');
}

/** The banner placement of a group, for the running platform; the empty record when there is none. */
export function getSingleAd(
  sections: AdConfigSections,
  platform: AdPlatform,
  placementName: string,
  groupName: string,
  useTabletSizes?: boolean,
): AdLookup<AdPlacementInfo> {
  const { adConfig, adSizes } = sections;
  if (!adConfig || !adSizes) return {};
  // An unknown group ends the lookup here; unlike getListOfAds, it does not turn to the "default"
  // group.
  const group = own(adConfig, groupName);
  if (!isRecord(group)) return {};
  const placement = own(group as Record<string, AdPlacement>, placementName);
  const entry = isRecord(placement) ? own(placement as unknown as Record<string, AdPlacement['ios']>, platform) : undefined;
  if (!isRecord(placement) || !isRecord(entry)) return {};

  // The tablet set replaces the placement's own set, and if it is missing the choice goes straight
  // to "default". The resize sizes below still follow the placement's own set.
  const sizes = copySizes(own(adSizes, useTabletSizes === true ? 'tabletSizesAll' : placement.sizes) ?? own(adSizes, 'default'));
  const lazyGroup = lazyGroupOf(sections, groupName);
  // A lazy-load group without a matching setting gives an empty record, while no group at all
  // gives undefined, so callers can tell the two apart.
  const lazyload = lazyGroup ? copySetting(own(lazyGroup, placementName) ?? own(lazyGroup, 'default') ?? {}) : undefined;
  return {
    sizes,
    groupName,
    placementName,
    marLength: Object.keys(group).length,
    lazyload,
    shouldAllowNativeDemand: entry.shouldAllowNativeDemand,
    shouldAllowVideoDemand: entry.shouldAllowVideoDemand,
    locationKey: entry.placementKey,
    placementId: entry.placementId,
    resizeSizes: resizeSizesOf(sections, placement.sizes),
  };
}

/** Every placement of a group (or of "default" when the group is missing), in the group's order. */
export function getListOfAds(sections: AdConfigSections, platform: AdPlatform, groupName: string): AdPlacementInfo[] {
  const { adConfig, adSizes } = sections;
  if (!adConfig || !adSizes) return [];
  // When the "default" group stands in, the answers still carry the requested group name, and the
  // lazy-load group is also looked up by that name.
  const group = own(adConfig, groupName) ?? own(adConfig, 'default');
  // An unset lazy-load section empties the whole list, whereas getSingleAd only leaves lazyload
  // undefined.
  if (!isRecord(group) || !sections.adLazyLoad) return [];
  const lazyGroup = lazyGroupOf(sections, groupName);
  return Object.entries(group as Record<string, AdPlacement>).map(([name, placement]) => {
    const entry = isRecord(placement) ? own(placement as unknown as Record<string, AdPlacement['ios']>, platform) : undefined;
    const setName = isRecord(placement) ? placement.sizes : '';
    // A placement without an entry for this platform keeps its position, with an undefined
    // placementId and both demand flags false, so the list is as long as marLength. Here
    // locationKey is the name within the group and placementName the platform's placementKey, the
    // reverse of getSingleAd.
    return {
      sizes: copySizes(own(adSizes, setName) ?? own(adSizes, 'default')),
      groupName,
      placementName: isRecord(entry) ? entry.placementKey : undefined,
      locationKey: name,
      marLength: Object.keys(group).length,
      lazyload: lazyGroup ? copySetting(own(lazyGroup, name) ?? own(lazyGroup, 'default')) : undefined,
      shouldAllowNativeDemand: isRecord(entry) ? entry.shouldAllowNativeDemand === true : false,
      shouldAllowVideoDemand: isRecord(entry) ? entry.shouldAllowVideoDemand === true : false,
      placementId: isRecord(entry) ? entry.placementId : undefined,
      resizeSizes: resizeSizesOf(sections, setName),
    };
  });
}

/** The running platform's entry of an interstitial placement; the empty record when any step is missing. */
export function getInterstitial(sections: AdConfigSections, platform: AdPlatform, placementName: string): InterstitialLookup {
  const placements = isRecord(sections.interstitialConfig) ? sections.interstitialConfig.placements : undefined;
  const placement = own(placements as Record<string, Record<string, unknown>> | undefined, placementName);
  const entry = own(placement, platform);
  return isRecord(entry) ? { ...entry } : {};
}

/**
 * Handed out as a copy each time, so a caller cannot alter the shared fallback.
 */
const fallbackMaxSize = { maxWidth: 300, maxHeight: 300 };

/** The largest width and height of a placement's size set, each taken separately. */
export function getMaxSizeOfAd(sections: AdConfigSections, placementName: string, groupName: string) {
  const { adConfig, adSizes } = sections;
  if (!adConfig || !adSizes) return { ...fallbackMaxSize };
  const placement = own(own(adConfig, groupName), placementName);
  // No "default" set is tried here; an unknown set gives the fallback size.
  const sizes = isRecord(placement) ? own(adSizes, placement.sizes) : undefined;
  // Math.max without arguments is -Infinity, so an empty list must leave before the calculation.
  // Sizes [300, 250] and [320, 100] give 320 by 250, a box that holds either although neither has
  // that shape.
  if (!Array.isArray(sizes) || sizes.length === 0) return { ...fallbackMaxSize };
  return {
    maxWidth: Math.max(...sizes.map(([width]) => width)),
    maxHeight: Math.max(...sizes.map(([, height]) => height)),
  };
}
