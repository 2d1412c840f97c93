/**
 * Endpoints of buying: the package wizard's lists and notices, payment methods, and purchases of
 * packages, movies and clips by balance, scratch card, bank page and e-wallet.
 */
import { WIRE } from '../../src/core/wire';
import { publicFields, type Row } from '../catalogue';
import { apiPath, current, num, older, required, text, type Ctx, type Operation } from '../api';
import { Double, type Account } from '../double';
import { ApiError } from '../protocol';
import { accountOf, customerRecord, entitled, NOTICE_ACTION, packagePrice } from '../views';

/**
 * Milliseconds in a day, the unit of package expiry times. A package month counts as 30 days here,
 * not as a calendar month.
 */
const DAY = 86400000;
/**
 * Groups digits the Vietnamese way, so 50000 reads as "50.000đ". For messages only; amounts stay
 * plain numbers in the replies.
 */
const money = (n: number) => `${n.toLocaleString('vi-VN')}đ`;

/** What is being bought: its price, its label and what it gives. */
interface Goods {
  amount: number;
  /**
   * Reused in the success message, the account history and the bank order, so it must read well on
   * its own.
   */
  text: string;
  /**
   * Hands over what was bought without touching the balance. It may run long after the request
   * that built it, because a bank order stores it.
   */
  grant: (acc: Account) => void;
}

/**
 * Turns a caller without an account into a 402, so the payment functions can work on an account
 * that is surely there. Notices call accountOf directly instead, since a caller without an account
 * may still see a price.
 */
function member(ctx: Ctx): Account {
  const acc = accountOf(ctx.double, ctx.user);
  if (!acc) throw new ApiError(402, 'Vui lòng đăng nhập để mua');
  return acc;
}

/**
 * The field names are parameters because the older notice and payment endpoints send the group as
 * `packageId` and the length as `month`. Price and refusals are the same for both generations.
 */
function packageGoods(ctx: Ctx, groupField = 'groupId', timeField = 'time'): Goods {
  const { double, params } = ctx;
  // A type id that is absent, zero or not a number falls back to type 1 through the `||`.
  const price = packagePrice(
    double,
    num(params, groupField),
    num(params, timeField),
    num(params, 'packageTypeId') || 1,
  );
  if (!price) throw new ApiError(400, 'Gói cước không tồn tại');
  // The comparison is strict, so a type without the `purchasable` member can be bought; only an
  // explicit false sends the caller to the hotline.
  if (price.type.purchasable === false) {
    throw new ApiError(400, `Gói này đăng ký qua tổng đài ${String(price.type.call)}`);
  }
  return {
    amount: price.amount,
    text: `Mua ${String(price.group.name)} ${price.time.name}`,
    // The clock and the current expiry are read when the grant runs, not when the goods are
    // priced, so a bank order's term counts from the moment its grant is called.
    grant: (acc) => {
      // A running package is extended and an expired or absent one starts now. With 10 days left,
      // buying one month gives 40 days; with an expiry in the past it gives 30.
      const from = Math.max(double.now(), acc.packages.get(price.group.id) ?? 0);
      acc.packages.set(price.group.id, from + price.time.time * 30 * DAY);
    },
  };
}

/**
 * Serves movies and clips alike; `idField` names the parameter that holds the id, which differs
 * between the two.
 */
function titleGoods(ctx: Ctx, kind: 'movie' | 'clip', idField: string): Goods {
  const row: Row | undefined = ctx.double.find(kind, ctx.params[idField]);
  if (!row) throw new ApiError(404, 'Không tìm thấy nội dung');
  // Written as a negated comparison so that a missing price, which becomes NaN, counts as free
  // just like zero or a negative one.
  if (!(Number(row.price) > 0)) throw new ApiError(400, 'Nội dung này miễn phí');
  return {
    amount: Number(row.price),
    text: `Mua ${kind === 'movie' ? 'phim' : 'clip'} ${String(row.name)}`,
    // The kind is part of the key, so movie 12 and clip 12 remain separate purchases.
    grant: (acc) => acc.titles.add(`${kind}:${row.id}`),
  };
}

/**
 * The common last step of the payments completed at once: grant, record, report. It never takes
 * money, so a caller paying from the balance must deduct first. Code 0 marks success, while the
 * refusals built here carry code 1.
 */
function settle(ctx: Ctx, acc: Account, goods: Goods, how: string) {
  goods.grant(acc);
  acc.history.push({ at: ctx.double.now(), text: `${goods.text} (${how})`, amount: goods.amount });
  return { code: 0, message: `${goods.text} thành công` };
}

/** Pays from the balance; a short balance is a refusal the screen shows, not an error. */
function payCoin(ctx: Ctx, goods: Goods) {
  const acc = member(ctx);
  // A balance exactly equal to the price is enough. The refusal returns before anything is
  // changed.
  if (acc.balance < goods.amount) {
    return { data: { code: 1, message: `Số dư không đủ, cần ${money(goods.amount)}` } };
  }
  // Check, deduction and grant run in one synchronous stretch, so no other request can spend the
  // same balance in between. An await placed here would break that.
  acc.balance -= goods.amount;
  return { data: settle(ctx, acc, goods, 'tài khoản') };
}

/** A scratch card tops up the balance by its value, then the purchase is paid from it. */
function payCard(ctx: Ctx, goods: Goods) {
  const acc = member(ctx);
  const { params, double } = ctx;
  const { acceptedPins, value } = double.data.commerce.cards;
  const pin = text(params, 'pin');
  // The sample data ties some serials to one answer, so every outcome of a card can be walked.
  const fixed = double.data.commerce.cards._serialOutcomes?.[text(params, 'serial')];
  // These two outcomes are thrown as errors, while other fixed codes go out in a normal reply.
  // They are decided by the serial alone, before the telco and pin are looked at, and use up no
  // pin.
  if (fixed === 497) throw new ApiError(497, 'Thẻ đã bị khoá, vui lòng liên hệ nhà mạng');
  if (fixed === 500) throw new ApiError(500, 'Lỗi hệ thống thẻ');
  if (fixed !== undefined) {
    return { data: { code: fixed, message: `Thẻ không được chấp nhận (mã ${fixed})` } };
  }
  const telcoKnown = double.data.commerce.telcos.some((t) => t.id === text(params, 'telco'));
  // The telco must be a listed one and the pin an accepted one, but the serial only has to be
  // present.
  if (!telcoKnown || !text(params, 'serial') || !acceptedPins.includes(pin)) {
    return { data: { code: 1, message: 'Thẻ không hợp lệ, vui lòng kiểm tra lại' } };
  }
  // The prefix keeps card pins apart from other kinds of codes held in the same set.
  if (double.usedCodes.has(`pin:${pin}`)) {
    return { data: { code: 1, message: 'Thẻ đã được sử dụng' } };
  }
  // The pin is spent and the value credited before the price is compared, so a card too small for
  // the purchase still counts as a top-up.
  double.usedCodes.add(`pin:${pin}`);
  acc.balance += value;
  // With 10.000đ held, a 50.000đ card and a price of 80.000đ, the reply has code 1, the balance
  // stays at 60.000đ and nothing is granted.
  if (acc.balance < goods.amount) {
    return { data: { code: 1, message: `Đã nạp ${money(value)}, số dư chưa đủ để mua` } };
  }
  // Whatever the card brought beyond the price remains in the balance.
  acc.balance -= goods.amount;
  return { data: settle(ctx, acc, goods, 'thẻ cào') };
}

/** A bank purchase answers with a payment page; the page confirms through the payment stream. */
function payBank(ctx: Ctx, goods: Goods) {
  const acc = member(ctx);
  const { double, user } = ctx;
  const id = double.newId();
  // Nothing is charged or granted yet. The order carries all that is needed to finish later
  // without this request: who buys, the amount, the label and the grant itself, with `settled`
  // still false.
  double.orders.set(id, {
    id,
    token: user?.token ?? '',
    username: acc.username,
    amount: goods.amount,
    text: goods.text,
    grant: goods.grant,
    settled: false,
  });
  return { link: `${double.addresses.base}/outside/bank?order=${id}`, orderId: id };
}

/** The e-wallet has already taken the money when its payment result reaches the server. */
function payWallet(ctx: Ctx, goods: Goods) {
  const acc = member(ctx);
  const { params } = ctx;
  if (!text(params, 'appData') || !text(params, 'orderId')) {
    return { data: { code: 1, message: 'Thanh toán ví điện tử không thành công' } };
  }
  // The account balance is left alone; settle only grants and records.
  return { data: settle(ctx, acc, goods, 'ví điện tử') };
}

/**
 * Prices through packageGoods, the same path as the purchase, so the amount announced equals the
 * amount charged and an unavailable package fails here with the same error.
 */
function packageNotice(ctx: Ctx, groupField = 'groupId', timeField = 'time') {
  const goods = packageGoods(ctx, groupField, timeField);
  const acc = accountOf(ctx.double, ctx.user);
  // False for a caller without an account as well as for a short balance; both get an empty
  // `notice` but still the price in `message`.
  const enough = !!acc && acc.balance >= goods.amount;
  return {
    amount: goods.amount,
    price: goods.amount,
    notice: enough
      ? `Dùng ${money(goods.amount)} trong tài khoản để ${goods.text.toLowerCase()}?`
      : '',
    message: `${goods.text}: ${money(goods.amount)}`,
    action: noticeAction(ctx) ?? NOTICE_ACTION.goBuyPackage,
  };
}

/** A type of the sample data may carry a notice of another kind than a package purchase. */
function noticeAction(ctx: Ctx): number | undefined {
  // Looks up the id as sent, without the fallback to type 1 that packageGoods applies. When no
  // type matches, the caller uses the package purchase action.
  const type = ctx.double.data.commerce.types.find(
    (t) => t.id === num(ctx.params, 'packageTypeId'),
  );
  const action = type?._noticeAction;
  return typeof action === 'number' ? action : undefined;
}

/** The purchase notice of a movie or clip, by what the caller holds and can pay. */
function titleNotice(ctx: Ctx, kind: 'movie' | 'clip', idField: string) {
  const { double, params } = ctx;
  const row = double.find(kind, params[idField]);
  if (!row) throw new ApiError(404, 'Không tìm thấy nội dung');
  const acc = accountOf(double, ctx.user);
  const price = Number(row.price);
  // A free title and one the caller already holds get the same answer: action 3, no texts and
  // amount 0. This must come before the balance test, or a holder would be offered the title
  // again.
  if (!(price > 0) || entitled(double, kind, row, acc)) {
    return { message: '', notice: '', action: 3, amount: 0 };
  }
  const name = String(row.name);
  // Mirrors the test in payCoin, so an offer to pay from the balance is made only when that
  // payment would pass.
  if (acc && acc.balance >= price) {
    return {
      message: `Mua "${name}" với giá ${money(price)}`,
      notice: `Dùng ${money(price)} trong tài khoản để mua "${name}"?`,
      action: 2,
      amount: price,
    };
  }
  // Too little in the balance: the title's own sheet, whose other methods (card, bank, wallet)
  // need no balance.
  return {
    message: `Mua "${name}" với giá ${money(price)} hoặc đăng ký gói cước`,
    notice: '',
    action: kind === 'clip' ? NOTICE_ACTION.goBuyClip : NOTICE_ACTION.goBuyMovie,
    amount: price,
  };
}

/**
 * Builds a purchase endpoint from what is sold and how it is paid. The goods are made first on
 * each request, so an unknown title or package is refused before any balance, pin or order
 * changes.
 */
const buy = (
  key: keyof typeof WIRE.paths,
  goods: (ctx: Ctx) => Goods,
  pay: (ctx: Ctx, g: Goods) => unknown,
  forms: Operation['forms'] = 'current',
): Operation => current('POST', key, (ctx) => pay(ctx, goods(ctx)), { forms, access: 'member' });

/** The package groups, both generations. */
const packageGroups = ({ double }: Ctx) => ({
  data: double.data.commerce.groups.map((g) => publicFields(g)),
});

/** The caller's transaction history page, both generations. */
const transactions = (ctx: Ctx) => ({ data: historyHtml(ctx.double, member(ctx)) });

const movie = (c: Ctx) => titleGoods(c, 'movie', 'movieId');
const clip = (c: Ctx) => titleGoods(c, 'clip', 'clipId');
/**
 * Uses the current field names `groupId` and `time`; the older payment endpoints call packageGoods
 * themselves with their own names.
 */
const pkg = (c: Ctx) => packageGoods(c);

export const commerceOps: Operation[] = [
  current('GET', 'getListPayment', packageGroups),
  current('GET', 'getListTime', (ctx) => {
    // Checked here and not in timeRows, because the older endpoint shares that function without
    // this check.
    required(ctx.params, 'groupId');
    return { data: timeRows(ctx) };
  }),
  current('GET', 'getListDevicePack', (ctx) => {
    // Unlike the list of times, these rows go out as a bare array, not under `data`.
    required(ctx.params, 'time', 'groupId');
    return typeRows(ctx);
  }),
  current('GET', 'getPackageNotice', (ctx) => {
    required(ctx.params, 'groupId', 'time', 'packageTypeId');
    return packageNotice(ctx);
  }),
  current('GET', 'getMovieNotice', (ctx) => {
    required(ctx.params, 'movieId');
    return titleNotice(ctx, 'movie', 'movieId');
  }),
  current('GET', 'getClipNotice', (ctx) => {
    required(ctx.params, 'clipId');
    return titleNotice(ctx, 'clip', 'clipId');
  }),
  current('GET', 'getListCard', ({ double }) => ({ data: double.data.commerce.telcos })),
  current('GET', 'getListBank', ({ double }) => ({ data: double.data.commerce.banks })),
  current('GET', 'getPaymentMethodList', ({ double }) => ({
    data: double.data.commerce.paymentMethods,
  })),
  current('GET', 'getTransaction', transactions, { access: 'member' }),
  buy('buyPackageCoin', pkg, payCoin, 'both'),
  buy('buyPackageCard', pkg, payCard, 'both'),
  buy('buyPackageBank', pkg, payBank, 'both'),
  buy('buyPackageMomo', pkg, payWallet),
  buy('buyMovieCoin', movie, payCoin),
  buy('buyMovieCard', movie, payCard),
  buy('buyMovieBank', movie, payBank),
  buy('buyMovieMomo', movie, payWallet),
  buy('buyClipCoin', clip, payCoin),
  buy('buyClipCard', clip, payCard),
  buy('buyClipBank', clip, payBank),
  buy('buyClipMomo', clip, payWallet),
];

function timeRows(ctx: Ctx) {
  const { double, params } = ctx;
  const groupId = num(params, 'groupId');
  const group = double.data.commerce.groups.find((g) => g.id === groupId);
  if (!group) throw new ApiError(400, 'Gói cước không tồn tại');
  // Each amount is the group's price times the factor, rounded to the nearest thousand: 99000 ×
  // 2.7 = 267300 becomes 267000. Purchases are charged by packagePrice, so a change to this
  // formula alone would make list and charge differ.
  return double.data.commerce.times.map((t) => ({
    time: t.time,
    name: t.name,
    amount: Math.round((Number(group.price) * t.factor) / 1000) * 1000,
    description: t.description,
  }));
}

function typeRows(ctx: Ctx) {
  const { double, params } = ctx;
  const groupId = num(params, 'groupId');
  const time = num(params, 'time');
  const group = double.data.commerce.groups.find((g) => g.id === groupId);
  if (!group) throw new ApiError(400, 'Gói cước không tồn tại');
  // Every type is priced for the same group and length. The amount follows the spread so that it
  // wins over a member of that name, and it is 0 when no price is found.
  return double.data.commerce.types.map((t) => ({
    ...publicFields(t),
    amount: packagePrice(double, groupId, time, t.id)?.amount ?? 0,
  }));
}

function historyHtml(double: Double, acc: Account): string {
  // No purchase yet: the server answers an empty text, for which the app shows its own notice.
  if (acc.history.length === 0) return '';
  // Rows keep the order of the history, to which settle appends, so the oldest purchase comes
  // first.
  const rows = acc.history
    .map(
      (h) =>
        `<tr><td>${new Date(h.at).toLocaleDateString('vi-VN')}</td><td>${h.text}</td><td>${money(h.amount)}</td></tr>`,
    )
    .join('');
  return double.data.account.transactionTemplate.replace('{{rows}}', rows);
}

/** The older generation's own package and payment endpoints. */
export const legacyCommerceOps: Operation[] = [
  older('GET', 'getListPackageGroup', packageGroups),
  older('GET', 'getPackage', packageGroups),
  {
    // The older client addresses one package group by its id after the package endpoint.
    method: 'GET',
    path: `${apiPath(WIRE.legacyPaths.getPackage)}/`,
    prefix: true,
    forms: 'legacy',
    access: 'token',
    // The id is whatever follows the endpoint and its slash, hence the `+ 1`. It is compared as
    // text, so "7" finds group 7 while "07" or an empty id gives a 404.
    handle: ({ double, path }) => {
      const id = path.slice(apiPath(WIRE.legacyPaths.getPackage).length + 1);
      const group = double.data.commerce.groups.find((g) => String(g.id) === id);
      if (!group) throw new ApiError(404, 'Gói cước không tồn tại');
      return { data: publicFields(group) };
    },
  },
  older('GET', 'getTimeListPackage', (ctx) => ({ data: timeRows(ctx) })),
  older('GET', 'getPackageTypeGetList', typeRows),
  older('GET', 'getNoticePackageGroup', (ctx) => packageNotice(ctx)),
  older('GET', 'getNotice', (ctx) => packageNotice(ctx, 'packageId', 'month')),
  older(
    'POST',
    'postPaymentCard',
    (ctx) => legacyPaid(ctx, payCard(ctx, packageGoods(ctx, 'packageId', 'month'))),
    { access: 'member' },
  ),
  older(
    'POST',
    'paymentCoin',
    (ctx) => legacyPaid(ctx, payCoin(ctx, packageGoods(ctx, 'packageId', 'month'))),
    { access: 'member' },
  ),
  older('GET', 'getMeCustomer', (ctx) => ({ data: customerRecord(ctx.double, member(ctx)) }), {
    access: 'member',
  }),
  older('GET', 'getHistoryDeal', transactions, { access: 'member' }),
  older('GET', 'getBankList', ({ double }) => double.data.commerce.banks),
  older('GET', 'getTelcoList', ({ double }) => ({ data: double.data.commerce.telcos })),
  older('GET', 'getNoticeMovie', (ctx) => titleNotice(ctx, 'movie', 'movieId')),
  older('POST', 'buyMoviePackageCoin', (ctx) => payCoin(ctx, movie(ctx)), { access: 'member' }),
  older('POST', 'buyMoviePackageCard', (ctx) => payCard(ctx, movie(ctx)), { access: 'member' }),
  older('POST', 'buyMoviePackageBank', (ctx) => payBank(ctx, movie(ctx)), { access: 'member' }),
];

/** The older payment replies carry the customer record and the purchase's message. */
function legacyPaid(ctx: Ctx, result: { data: { code: number; message: string } }) {
  // Lifts code and message out of `data`, where the shared payment functions put them. The payment
  // has already run as this function's argument, so the customer record is built from the account
  // after the purchase.
  return {
    code: result.data.code,
    data: customerRecord(ctx.double, member(ctx)),
    message: result.data.message,
  };
}
