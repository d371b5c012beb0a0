// What the local ad service's test ads say. Picked from the unit identifier, so one unit always
// shows the same ad.

export interface TestCreative {
  headline: string;
  body: string;
  advertiser: string;
  callToAction: string;
  iconLetter: string;
  color: string;
}

/**
 * The order and the number of entries decide which unit gets which ad, so adding, removing or
 * moving one changes the pick for existing identifiers.
 */
const CREATIVES: readonly TestCreative[] = [
  {
    headline: 'Fern & Moss Nursery',
    body: 'Hardy ferns, mosses and shade plants, grown without peat.',
    advertiser: 'Test advertiser',
    callToAction: 'Visit',
    iconLetter: 'F',
    color: '#2F855A',
  },
  {
    headline: 'Rainbarrel Garden Supply',
    body: 'Collect the rain, water the beds. Barrels, cans and drip lines.',
    advertiser: 'Test advertiser',
    callToAction: 'Shop now',
    iconLetter: 'R',
    color: '#2B6CB0',
  },
  {
    headline: 'Pocket Herbarium',
    body: 'Press, label and catalogue the plants you find on your walks.',
    advertiser: 'Test advertiser',
    callToAction: 'Install',
    iconLetter: 'P',
    color: '#8A5A12',
  },
];

export function creativeFor(adUnitId: string): TestCreative {
  let hash = 0;
  // `>>> 0` wraps the sum to an unsigned 32-bit number, so the remainder below can't be a negative
  // index. "ab" gives 97 * 31 + 98 = 3105, and 3105 % 3 = 0 picks the first entry; an empty
  // identifier also gives 0.
  for (let i = 0; i < adUnitId.length; i += 1) hash = (hash * 31 + adUnitId.charCodeAt(i)) >>> 0;
  return CREATIVES[hash % CREATIVES.length];
}
