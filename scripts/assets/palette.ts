/** The app's colours, shared by every generated picture and animation. */
export const palette = {
  accent: '#27A066',
  accentDark: '#1E7F51',
  accentDeep: '#15623E',
  forest: '#0F4D30',
  ink: '#1F2A37',
  inkSoft: '#4B5563',
  leaf: '#3DBB7A',
  leafLight: '#6FD09C',
  leafPale: '#A6E3C1',
  mint: '#CFEFDC',
  mintPale: '#E8F7EE',
  mintWhite: '#F4FBF7',
  white: '#FFFFFF',
  sky: '#E3F1FA',
  skyDeep: '#BFDDF0',
  sun: '#FFC94A',
  sunDeep: '#F5A524',
  petal: '#F27BA0',
  petalLight: '#F9B4CA',
  petalDeep: '#D9547F',
  fruit: '#E8574B',
  fruitLight: '#F47F6C',
  fruitDeep: '#BF3A31',
  clay: '#E08A5B',
  clayLight: '#EDA77F',
  clayDeep: '#C06B3E',
  bark: '#8A5A3C',
  barkLight: '#A8764F',
  barkDeep: '#5E3B26',
  barkPale: '#C79C74',
  soil: '#6B4A33',
  grey: '#E0E0E0',
  greyDeep: '#B8C2CC',
  alert: '#F06A5B',
} as const;

/** `#RRGGBB` to the 0..1 channel list that animation files use. */
export function toUnitRgb(hex: string): [number, number, number] {
  // Expects exactly six digits after the #. The short form is misread: #FFF parses as 0x000FFF and
  // gives [0, 0.059, 1].
  const n = parseInt(hex.slice(1), 16);
  const round = (v: number) => Math.round((v / 255) * 1000) / 1000;
  // Red sits in the top byte, blue in the lowest. For #27A066 the bytes are 39, 160 and 102, which
  // become 0.153, 0.627 and 0.4 after rounding to three decimals.
  return [round((n >> 16) & 255), round((n >> 8) & 255), round(n & 255)];
}
