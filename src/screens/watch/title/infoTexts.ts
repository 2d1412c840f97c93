/** The information block's texts and the detail fields only it reads. */
export const INFO_TEXT = {
  actors: 'Diễn viên: ',
  noActors: 'Diễn viên: Đang cập nhật',
  /** Three characters: the last copy is cut off the category line. */
  separator: ' | ',
  movieCategories: 'Thể loại: ',
  clipCategories: 'Chuyên mục: ',
  year: 'Năm: ',
  buyMovie: 'Mua phim ',
  buyClip: 'Mua clip ',
  description: 'Nội dung:',
  more: 'Xem thêm',
  less: 'Thu gọn',
  /** The second episode count, after the slash. */
  totalEpisodesField: 'episodeTotal',
  /** Present, whatever its value, once the viewer owns the title. */
  purchaseMarker: 'isBuy',
} as const;
