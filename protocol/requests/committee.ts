/** What the committee endpoints take: review lists and opinions, votes and local votes. */
import { choice, count, echo, flag, key, name, NOTHING, object, oneOf, patterned, text } from '../kit';

/** The two reviews: the chief's ("principal") and the deputy's. */
export const REVIEW_TYPES = ['principal', 'deputy'] as const;
const reviewType = choice('评议类型', REVIEW_TYPES, '评议类型不正确');
/**
 * Not marked required, so the accepted values are '', 'Y' and 'N': a row without a verdict yet
 * still passes.
 */
const verdict = (title: string) => oneOf(title, ['Y', 'N'] as const);

/** The fields of a review or vote row as the lists give them out; the client sends rows back whole. */
const rowEcho = {
  ori_no: echo('申报编号'),
  int_rono: echo('材料编号'),
  id_user: echo('申报人'),
  name_user: echo('姓名'),
  id_card: echo('身份证号'),
  name_dept: echo('单位'),
  name_qual: echo('申报专业'),
  name_qlvl: echo('申报级别'),
  name_series: echo('系列'),
  name_mainflag: echo('主审意见'),
  name_secondflag: echo('副审意见'),
  name_evasts: echo('评审状态'),
  name_upcom: echo('投票意见'),
  id_expert: echo('评审专家'),
};

const opinionTexts = {
  var_rptopini: text('单位考核'),
  var_rsrtitle: text('论文文章'),
  var_rawardsts: text('获奖'),
  var_worked: text('经历'),
  var_majordesc: text('业绩'),
  var_expertopini: text('副审意见'),
};

/**
 * The empty options object is only there to reach the third argument, which cuts the length limit
 * from 50 to 20.
 */
const filters = { name_user: name('姓名'), int_rono: name('材料编号', {}, 20), id_expert: echo('评审专家') };
/**
 * `max` binds only the number form here: with 500, the number 501 is refused but the text "501"
 * matches the pattern, so its range is left to the handler.
 */
const pageOf = (max: number) => ({ current: count('页码', 1, 1_000_000), size: count('每页条数', 1, max) });

export const reviewPage = {
  body: object({ review_data_status: flag('评议状态'), review_type: reviewType, ...pageOf(500), ...filters }, ['review_type']),
  querystring: NOTHING,
};
export const reviewStatistics = { body: object({ review_type: reviewType, id_expert: echo('评审专家') }, ['review_type']), querystring: NOTHING };

/**
 * Undeclared fields are refused, so a column added to the rows the lists give out must be declared
 * here too, or sending a row back fails.
 */
const reviewRow = {
  ...rowEcho,
  review_type: reviewType,
  dedureviewchief_no: key('评议编号', { required: true }),
  id_mainflag: verdict('主审意见'),
  id_secondflag: verdict('副审意见'),
  ...opinionTexts,
};
/**
 * With both keys missing, the refusal names `review_type`, the first in this order.
 */
export const doReview = { body: object(reviewRow, ['review_type', 'dedureviewchief_no']), querystring: NOTHING };
export const recoverReview = doReview;

/**
 * The review's own number, type and verdicts are mere echoes in a vote, so null or other text
 * passes where `reviewRow` would refuse it.
 */
const voteRow = {
  ...rowEcho,
  ...opinionTexts,
  dedureviewchief_no: echo('评议编号'),
  id_mainflag: echo('主审意见'),
  id_secondflag: echo('副审意见'),
  review_type: echo('评议类型'),
  dedureviewcom_no: key('投票编号', { required: true }),
  flag_upcom: verdict('投票意见'),
};
export const votePage = {
  body: object({ vote_data_type: flag('投票状态'), ...pageOf(500), ...filters }),
  querystring: NOTHING,
};
export const voteStatistics = { body: object({ id_expert: echo('评审专家') }), querystring: NOTHING };
export const doVote = { body: object(voteRow, ['dedureviewcom_no', 'flag_upcom']), querystring: NOTHING };
/**
 * Shares the row of `doVote`, but `flag_upcom` may be left out: the vote's number is enough.
 */
export const recoverVote = { body: object(voteRow, ['dedureviewcom_no']), querystring: NOTHING };
export const voteFlow = { body: object({ ori_no: key('申报编号', { required: true }) }, ['ori_no']), querystring: NOTHING };

/** A local vote: for, against, or taking one's vote back. */
export const LOCAL_VOTE_FLAGS = ['yes', 'no', 'cancel'] as const;
export const localLists = { querystring: NOTHING };
/**
 * 'cancel' needs the card number as well, and the pattern has no empty alternative: 17 digits,
 * then a digit, X or x.
 */
export const localAction = {
  body: object(
    {
      flag: choice('投票操作', LOCAL_VOTE_FLAGS, '不支持的投票操作'),
      idCard: patterned('身份证号', '^\\d{17}[\\dXx]$'),
    },
    ['flag', 'idCard'],
  ),
  querystring: NOTHING,
};
