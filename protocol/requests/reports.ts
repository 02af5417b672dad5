/** What the message and statistics endpoints take. */
import { count, echo, key, name, NOTHING, object } from '../kit';

export const messages = { body: object({ size: count('条数', 1, 10000), current: count('页码', 1, 1_000_000) }), querystring: NOTHING };

const query = {
  current: count('页码', 1, 1_000_000),
  size: count('每页条数', 1, 200),
  name: name('单位名称', {}, 100),
  id_dept: key('单位'),
  // The statistics cover every organisation; the user is known from the session.
  id_user: echo('查询人'),
  // The search page sends the chosen organisation's name with its code; only the code is read.
  name_dept: echo('单位名称'),
};
export const progress = { body: object({ ...query, name_user: name('姓名') }), querystring: NOTHING };
export const passRate = { body: object({ ...query, id_qual: key('申报专业'), name_qual: echo('申报专业名称') }), querystring: NOTHING };
