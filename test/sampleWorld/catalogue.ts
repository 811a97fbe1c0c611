/**
 * Who and what the sample world is about: made-up artists in four categories, their songs, and
 * the fans who vote beside the sample account. Names are invented; none is a real person.
 */

export interface SampleArtist {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly followers: number;
}

export interface SampleSong {
  readonly id: string;
  readonly name: string;
  readonly artistIds: readonly string[];
  readonly releaseDate: string;
  /** The votes it had when the world started. */
  readonly votes: number;
}

export const CATEGORIES = [
  { id: 'cat-single', name: 'SINGLE' },
  { id: 'cat-group', name: 'GROUP' },
  { id: 'cat-band', name: 'BAND' },
  { id: 'cat-rookie', name: 'ROOKIE' },
] as const;

const artistRows: [string, string, number][] = [
  ['Ploy Sawang', 'cat-single', 48210],
  ['Mild Band', 'cat-band', 35102],
  ['The Tigers', 'cat-band', 29877],
  ['Nok Fah', 'cat-single', 27340],
  ['Bright Lanna', 'cat-single', 22018],
  ['Moonlit Seven', 'cat-group', 41660],
  ['Sunny Day Club', 'cat-group', 18005],
  ['Kaew & Kla', 'cat-group', 15420],
  ['Paper Lantern', 'cat-band', 12995],
  ['Rain Hour', 'cat-band', 11230],
  ['Mali Jasmine', 'cat-single', 10888],
  ['North Wind', 'cat-band', 9540],
  ['Tara Ocean', 'cat-single', 8721],
  ['Sky Orchid', 'cat-group', 7604],
  ['Pim Neon', 'cat-rookie', 6012],
  ['Boat Riverside', 'cat-rookie', 5530],
  ['Lek & The Lights', 'cat-band', 4902],
  ['Fern Forest', 'cat-rookie', 3871],
  ['Golden Tuk', 'cat-group', 3325],
  ['Jay Mango', 'cat-rookie', 2780],
  ['Velvet Monsoon', 'cat-band', 2140],
  ['Aom Starlight', 'cat-single', 1650],
  ['Bangkok Bloom', 'cat-group', 1205],
  ['Ice Lotus', 'cat-rookie', 890],
];

export const ARTISTS: readonly SampleArtist[] = artistRows.map(
  ([name, category, followers], i) => ({
    id: `artist-${String(i + 1).padStart(2, '0')}`,
    name,
    category,
    followers,
  }),
);

const songRows: [string, number[], number][] = [
  ['Midnight Rain', [1], 1234],
  ['ฝนตกที่หน้าต่าง', [2], 980],
  ['Neon Heart', [3], 912],
  ['Golden Hour', [4], 870],
  ['Last Train Home', [5], 845],
  ['Seven Stars', [6], 820],
  ['ทะเลสีคราม', [13], 777],
  ['Sunday Morning', [7], 730],
  ['เพียงเธอ', [8], 702],
  ['Paper Boats', [9], 688],
  ['Storm Season', [10], 650],
  ['Jasmine Night', [11], 612],
  ['North Star', [12], 590],
  ['Orchid Dream', [14], 560],
  ['Neon Pim', [15], 533],
  ['Riverside', [16], 498],
  ['City Lights', [17], 460],
  ['ป่าในใจ', [18], 421],
  ['Tuk Tuk Love', [19], 402],
  ['Mango Summer', [20], 377],
  ['Monsoon Velvet', [21], 340],
  ['Starlight', [22], 318],
  ['Bloom', [23], 290],
  ['Lotus', [24], 255],
  ['Duet of Two Cities', [1, 4], 240],
  ['Moonlit Road', [6, 14], 222],
  ['ใจเดียว', [2], 205],
  ['Tiger Dance', [3], 190],
  ['First Light', [5], 171],
  ['Summer Story', [7, 19], 150],
  ['Hold On', [10], 132],
  ['ลมหนาว', [12], 118],
  ['Electric Sea', [13], 96],
  ['Paper Moon', [9], 71],
  ['Late Bus', [16], 40],
  ['Quiet Song', [24], 12],
];

export const SONGS: readonly SampleSong[] = songRows.map(([name, artists, votes], i) => ({
  id: `song-${String(i + 1).padStart(2, '0')}`,
  name,
  artistIds: artists.map((n) => `artist-${String(n).padStart(2, '0')}`),
  releaseDate: `2026-${String((i % 11) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
  votes,
}));

/** The rap contest's contestants. */
export const RAPPERS = [
  ['MC Ant', 'Team Bangkok'],
  ['MC Benz', 'Team Chiang Mai'],
  ['MC Copter', 'Team Khon Kaen'],
  ['MC Dao', 'Team Phuket'],
  ['MC Earth', 'Team Korat'],
  ['MC Fon', 'Team Udon'],
] as const;

/** Other fans: they hold display names and fill the fan rankings. */
export const FANS = [
  ['+66811111111', 'Mint', 'Mint Chaiya'],
  ['+66822222222', 'Beam', 'Beam Rattana'],
  ['+66833333333', 'June', 'June Siri'],
  ['+66844444444', 'Toey', 'Toey Kanok'],
  ['+66855555555', 'Fah', 'Fah Nuan'],
] as const;
