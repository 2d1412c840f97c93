import { Define } from '#/core/Define';

// Some keys carry other hex digits than their value; the keys are the names screens use.
const screenStops = (): string[] => [Define.assets.backgroundScreen, '#1b2a3a', '#243447'];
const [firstStop = '#de084f', secondStop = '#f0326e'] = Define.gradients;

/** The app's named colours. */
export const colors = {
  white_fff: '#ffffff',
  black_000: '#000000',
  gray_e9e9e9: '#e9e9e9',
  green_00C853: '#00C853',
  red_E53935: '#EE7785',
  blue_009688: '#C89EC4',
  yellow_ffc962: '#ffc962',
  blue_00B0FF: '#84B1ED',
  yellow_FFD900: '#FFD900',
  black_0000004D: '#0000004D',
  black_0000006E: '#0000006E',
  blue_1DA1F2: '#1DA1F2',
  blue_1DA1F266: '#1DA1F266',
  blue_4187E8: '#4187E8',
  black_00000080: '#00000080',
  black_393A3F: '#393A3F',
  green_65E102: '#65E102',
  gray_C0C0C0: '#C0C0C0',
  white_F4F0E9: '#F4F0E9',
  gradient: {
    // The first two stops are shared with Define's gradient list, so buttons and pull controls match.
    activeBtn: [firstStop, secondStop, '#ff3d6e'],
    countDown: screenStops(),
    headerDialog: screenStops(),
  },
  orange_ff6633: '#ff6633',
};

export type ColorTable = typeof colors;
