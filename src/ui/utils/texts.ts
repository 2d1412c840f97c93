// The Vietnamese words of the formatters.

export const ZERO_BYTES = '0 Bytes';

/** Day prefixes of `plimTime`. */
export const DAY_PREFIX = {
  today: 'Hôm nay ',
  tomorrow: 'Ngày mai ',
  yesterday: 'Hôm qua ',
  other: 'Ngày ',
};

/** Words of `formatDateFromNow`. */
export const FROM_NOW = {
  justNow: 'Vừa xong',
  past: 'trước',
  future: 'nữa',
  seconds: 'giây',
  oneMinuteAgo: '1 phút trước',
  inOneMinute: '1 phút nữa',
  minutes: 'phút',
  oneHourAgo: '1 giờ trước',
  inOneHour: '1 giờ nữa',
  hours: 'giờ',
  yesterday: 'Hôm qua',
  tomorrow: 'Ngày mai',
  days: 'Ngày',
  lastWeek: 'Tuần trước',
  nextWeek: 'Tuần tới',
  weeks: 'tuần',
  lastMonth: 'Tháng trước',
  nextMonth: 'Tháng tới',
  months: 'tháng',
  lastYear: 'Năm ngoái',
  nextYear: 'Năm tới',
  years: 'năm',
  lastCentury: 'Thế kỷ trước',
  nextCentury: 'Thế kỷ tới',
  centuries: 'thế kỷ',
};
