/**
 * Writes the generated part of the sample catalogue (channels, movies, clips) into `data/`.
 * Every title is made up here from short word lists, deterministically, so running it again
 * gives the same files. Run with `npx tsx devserver/scripts/makeSampleData.ts`.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const out = (name: string, value: unknown) =>
  writeFileSync(
    fileURLToPath(new URL(`../data/${name}.json`, import.meta.url)),
    `${JSON.stringify(value, null, 2)}\n`,
  );

/** A small deterministic generator, so the catalogue never changes between runs. */
function seeded(seed: number) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}
const rand = seeded(20240601);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;

/** Image ids: the last digit tells the generated image its shape (1 landscape, 2 portrait, 3 logo). */
const images = (n: number) => ({ landscape: n * 10 + 1, portrait: n * 10 + 2 });

const channelCategories = [
  { id: 1, name: 'Tin tức', isOpen: true },
  { id: 2, name: 'Thể thao', isOpen: true },
  { id: 3, name: 'Giải trí', isOpen: true },
  { id: 4, name: 'Thiếu nhi', isOpen: false },
];

const channelNames = [
  'Sóng Xanh',
  'Bình Minh',
  'Phù Sa',
  'Gió Nam',
  'Hoa Sen',
  'Trăng Rằm',
  'Đồng Lúa',
  'Sao Khuê',
  'Mây Trắng',
  'Biển Bạc',
  'Núi Ngọc',
  'Cầu Vồng',
  'Lúa Vàng',
  'Hải Đăng',
  'Tre Xanh',
  'Nắng Mai',
  'Sông Hồng',
  'Cánh Diều',
  'Ánh Dương',
  'Mùa Thu',
  'Phố Cổ',
  'Đèn Lồng',
  'Bông Lau',
  'Chim Én',
];

/** Which sample channels show the player's special paths; all others play the live window. */
const specialChannels: Record<number, Record<string, unknown>> = {
  105: { _source: 'stall' },
  106: { _source: 'fail' },
  107: { _source: 'mp4' },
  108: { _guestPreview: true },
  110: { _refuse: 'package', _groups: [3] },
  111: { _refuse: 'notice' },
  112: { _refuse: 'guest' },
  113: { _source: 'dead' },
  114: { _ping: { status: 1, message: 'Kênh đang được xem trên một thiết bị khác' } },
  115: { _uid: 'show' },
};

const channels = channelNames.map((name, i) => {
  const id = 101 + i;
  const main = (i % 4) + 1;
  const cats = i % 5 === 0 ? [main, ((main + 1) % 4) + 1] : [main];
  return {
    id,
    name: `Kênh ${name}`,
    channelCatalogIds: cats,
    thumbnail: images(id),
    logo: id * 10 + 3,
    _source: 'hls',
    ...specialChannels[id],
  };
});

const programmeNames: Record<number, string[]> = {
  1: [
    'Thời sự sáng',
    'Bản tin trưa',
    'Thời sự tối',
    'Nhịp sống hôm nay',
    'Góc nhìn kinh tế',
    'Dự báo thời tiết',
  ],
  2: [
    'Bóng đá giao hữu',
    'Bình luận thể thao',
    'Quần vợt mở rộng',
    'Cầu lông quốc tế',
    'Điền kinh',
    'Tổng hợp bàn thắng',
  ],
  3: [
    'Gameshow Vui Vẻ',
    'Ca nhạc tối thứ bảy',
    'Phim truyện giờ vàng',
    'Hài kịch cuối tuần',
    'Sân khấu nhỏ',
    'Chuyện làng quê',
  ],
  4: [
    'Hoạt hình buổi sáng',
    'Vườn cổ tích',
    'Bé học chữ',
    'Khám phá thế giới',
    'Chuyện của gấu con',
    'Ngôi nhà vui vẻ',
  ],
};

const movieCategories = [
  { id: 11, name: 'Hành động', type: 2 },
  { id: 12, name: 'Tình cảm', type: 2 },
  { id: 13, name: 'Hài hước', type: 2 },
  { id: 14, name: 'Hoạt hình', type: 2 },
  { id: 15, name: 'Tài liệu', type: 2 },
  // Long enough for a grid to page up to its 150-item cap.
  { id: 16, name: 'Kho phim', type: 2 },
];
const movieWordsA = [
  'Bóng',
  'Tiếng',
  'Hành Trình',
  'Mùa',
  'Ngọn Lửa',
  'Bí Mật',
  'Con Đường',
  'Giấc Mơ',
];
const movieWordsB = [
  'Phương Nam',
  'Biển Đông',
  'Cao Nguyên',
  'Thành Phố',
  'Dòng Sông',
  'Làng Chài',
  'Đảo Xa',
  'Rừng Già',
];
const people = [
  'Trần An',
  'Lê Bảo',
  'Phạm Cúc',
  'Đỗ Duy',
  'Vũ Hạnh',
  'Ngô Khang',
  'Hồ Lan',
  'Mai Minh',
  'Tạ Nga',
  'Lý Phúc',
];
const countries = ['Việt Nam', 'Nội địa', 'Quốc tế'];

const titleFor = (i: number, a: readonly string[], b: readonly string[]) =>
  `${a[i % a.length]} ${b[Math.floor(i / a.length) % b.length]}`;

/** The episode list of a series (nothing for a single title), each named by `label` and its number. */
const episodesOf = (series: boolean, count: number, label: string, duration: number) =>
  series
    ? {
        episodes: Array.from({ length: count }, (_e, k) => ({
          episode: k + 1,
          name: `${label} ${k + 1}`,
          duration,
        })),
      }
    : {};

/** How a title plays: the listed ones through a video page with their own id, the rest `other`. */
const sourceOf = (youtube: Record<number, string>, i: number, other: string) =>
  youtube[i] ? { _source: 'youtube', youtubeId: youtube[i] } : { _source: other };

/** The categories the first titles are spread over (the long ones are filled apart). */
const SPREAD = 5;
/** How many titles fill each long category: more than a grid's cap of 150. */
const LONG_COUNT = 160;

/** A description long enough that the information block cuts it and offers the rest. */
const LONG_DESCRIPTION = [
  'Một gia đình nhỏ rời thành phố về vùng đất ven sông sau nhiều năm xa quê.',
  'Người cha tìm lại nghề đóng ghe của ông nội, người mẹ mở một quán ăn bên bến đò,',
  'còn hai đứa trẻ lần đầu học cách bơi, câu cá và kết bạn với lũ trẻ trong xóm.',
  'Khi mùa nước nổi đến sớm hơn mọi năm, cả xóm phải cùng nhau giữ lại những gì họ có,',
  'và mỗi người trong nhà hiểu ra điều gì khiến họ quyết định ở lại.',
].join(' ');

/**
 * The episodes a series will have in all: every other series is still airing, with four more to
 * come than are out (the information block reads "Tập 8/12").
 */
const episodeTotalOf = (series: boolean, count: number, i: number) =>
  series && i % 2 === 0 ? count + 4 : count;

/** An IMDb score for three movies in four; the others have none, so the block leaves it out. */
const imdbOf = (i: number) => (i % 4 === 3 ? {} : { imdb: (55 + ((i * 7) % 40)) / 10 });

const movies = Array.from({ length: 44 }, (_, i) => {
  const id = 201 + i;
  const series = i % 3 === 1;
  const episodeCount = series ? 4 + (i % 9) : 1;
  const priced = i % 7 === 3;
  const cat = movieCategories[i % SPREAD]?.id ?? 11;
  return {
    id,
    name: titleFor(i, movieWordsA, movieWordsB),
    description: `Câu chuyện hư cấu số ${i + 1} về những con người bình dị và một chuyến đi không ngờ.`,
    thumbnail: images(id),
    poster: id * 10 + 2,
    type: series ? 2 : 1,
    actors: [pick(people), pick(people)],
    directors: pick(people),
    country: pick(countries),
    releaseYear: 2015 + (i % 9),
    ...imdbOf(i),
    duration: series ? 45 * 60 : (80 + (i % 5) * 10) * 60,
    episodeCount,
    episodeTotal: episodeTotalOf(series, episodeCount, i),
    price: priced ? 10000 + (i % 3) * 5000 : 0,
    movieCatalogIds: i % 6 === 0 ? [cat, 15] : [cat],
    hd: i % 2 === 0 ? 1 : 0,
    ...episodesOf(series, episodeCount, 'Tập', 45 * 60),
    ...(i % 5 === 2 ? { _savedPosition: { episode: series ? 2 : 1, second: 300 + i * 10 } } : {}),
    ...(priced ? { _refuse: 'package' } : {}),
    // One single title and one series (214) play through a video page.
    ...sourceOf({ 8: 'plimSample01', 13: 'plimSample03' }, i, 'hls-vod'),
    ...(i === 10 ? { _source: 'fail' } : {}),
    ...(i === 20 ? { description: LONG_DESCRIPTION } : {}),
  };
});

const clipCategories = [
  { id: 21, name: 'Âm nhạc', type: 4 },
  { id: 22, name: 'Du lịch', type: 4 },
  { id: 23, name: 'Ẩm thực', type: 4 },
  { id: 24, name: 'Công nghệ', type: 4 },
  { id: 25, name: 'Kho clip', type: 4 },
];
const clipWordsA = ['Khám phá', 'Nhật ký', 'Một ngày ở', 'Hương vị', 'Nhịp điệu', 'Góc nhỏ'];
const clipWordsB = ['phố núi', 'miền biển', 'chợ nổi', 'vườn quê', 'xưởng gỗ', 'bếp nhà', 'ga tàu'];

const clips = Array.from({ length: 44 }, (_, i) => {
  const id = 301 + i;
  const series = i % 8 === 5;
  const episodeCount = series ? 3 + (i % 4) : 1;
  const priced = i % 9 === 4;
  const cat = clipCategories[i % (SPREAD - 1)]?.id ?? 21;
  return {
    id,
    name: titleFor(i, clipWordsA, clipWordsB),
    description: `Clip ngắn tự dựng số ${i + 1}, quay bằng máy giả lập cho môi trường thử nghiệm.`,
    thumbnail: images(id),
    poster: id * 10 + 2,
    type: series ? 2 : 1,
    author: pick(people),
    releaseYear: 2024,
    duration: (3 + (i % 12)) * 60,
    episodeCount,
    episodeTotal: episodeTotalOf(series, episodeCount, i),
    price: priced ? 5000 : 0,
    viewCount: 1000 + i * 137,
    publishedAt: `2024-0${1 + (i % 9)}-1${i % 10}T08:00:00.000Z`,
    clipCatalogIds: [cat],
    hd: i % 3 === 0 ? 1 : 0,
    ...episodesOf(series, episodeCount, 'Phần', 5 * 60),
    ...(i % 6 === 3 ? { _savedPosition: { episode: 1, second: 40 + i } } : {}),
    ...(priced ? { _refuse: 'package' } : {}),
    ...(i === 2 ? { _guestPreview: true } : {}),
    // One single clip and one series (322) play through a video page.
    ...sourceOf({ 6: 'plimSample02', 21: 'plimSample04' }, i, 'mp4'),
  };
});

// Plain free titles, numbered, made after the others so the seeded draws above stay the same.
const longMovies = Array.from({ length: LONG_COUNT }, (_, k) => {
  const id = 1001 + k;
  return {
    id,
    name: `Tuyển tập phim ${k + 1}`,
    description: `Phim số ${k + 1} của kho phim thử nghiệm.`,
    thumbnail: images(id),
    poster: id * 10 + 2,
    type: 1,
    actors: ['Trần An'],
    directors: 'Lê Bảo',
    country: 'Việt Nam',
    releaseYear: 2020,
    duration: 90 * 60,
    episodeCount: 1,
    episodeTotal: 1,
    price: 0,
    movieCatalogIds: [16],
    hd: 0,
    _source: 'hls-vod',
  };
});
const longClips = Array.from({ length: LONG_COUNT }, (_, k) => {
  const id = 2001 + k;
  return {
    id,
    name: `Góc quay ${k + 1}`,
    description: `Clip số ${k + 1} của kho clip thử nghiệm.`,
    thumbnail: images(id),
    poster: id * 10 + 2,
    type: 1,
    author: 'Hồ Lan',
    releaseYear: 2024,
    duration: 5 * 60,
    episodeCount: 1,
    episodeTotal: 1,
    price: 0,
    viewCount: 100 + k,
    publishedAt: '2024-05-10T08:00:00.000Z',
    clipCatalogIds: [25],
    hd: 0,
    _source: 'mp4',
  };
});

out('channels', { categories: channelCategories, channels, programmeNames });
out('movies', { categories: movieCategories, movies: [...movies, ...longMovies] });
out('clips', { categories: clipCategories, clips: [...clips, ...longClips] });
