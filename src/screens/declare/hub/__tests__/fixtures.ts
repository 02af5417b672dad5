/**
 * Builds the declaration data the hub's tests share, from a sparse base record up to a whole
 * declaration with its sections. Each builder spreads the caller's changes last, so a test names
 * only the fields it cares about. `fullBase` extends `makeBaseRecord` with the remaining starred
 * values, and its result can be passed to `makeDeclaration` as the base.
 */
type Item = Record<string, any>;

/** A base record in entry state, with what the card and the three views show. */
export function makeBaseRecord(extra: Item = {}): Item {
  return {
    dedueva_no: 'D2024001',
    flag_sts: 'L',
    name_user: '张伟',
    name_qual: '临床医学',
    name_qlvl: '副主任医师',
    var_imgitemList: [],
    var_gradsu: '郑州大学医学院',
    date_grad: '2008-06-30',
    name_edu: '大学本科',
    var_major: '临床医学',
    var_dutydesc: '主治医师',
    date_nduty: '2016-09-01 00:00:00',
    var_majordesc: '心血管内科',
    var_languages: '英语',
    var_langugelv: 'B级',
    ...extra,
  };
}

/** A whole declaration; `lists` gives each list section that many records. */
export function makeDeclaration(base: Item = makeBaseRecord(), lists = 1): Item {
  const records = (noField: string) =>
    Array.from({ length: lists }, (_, i) => ({ [noField]: `R${i}`, line_no: i + 1, ori_oppno: base.dedueva_no }));
  // `lists` governs only the list sections; the single records stay fixed. `dedurecommends03` is
  // null, so even with a full base this declaration lacks the required second recommendation until
  // a test adds it.
  return {
    dedueva_03Vo: base,
    dedustudy03List: records('dedustudy_no'),
    deduwork03List: records('deduwork_no'),
    deduworked03List: records('deduworked_no'),
    deduworking03List: records('deduworking_no'),
    dedureport03List: records('dedureport_no'),
    deduexam03List: records('deduexam_no'),
    deduexamd03List: records('deduexamd_no'),
    dedulu03List: records('dedulu_no'),
    dedursrrst03List: records('dedursrrst_no'),
    deduevasimple03: { deduevasimple_no: 'S1' },
    deduregister03: { deduregister_no: 'G1' },
    deduaccountant03: null,
    dedurecommend03: { dedurecommend_no: 'C1' },
    dedurecommends03: null,
  };
}

/**
 * One array shared by four fields of `fullBase`. Spread the entry into a new object to vary it,
 * since a change in place would reach every test in the same run that uses it.
 */
export const picture = [{ id_file: 'F1', name_file: 'a.png', path: 'p', operation_type: 0 }];
/** A base record every starred row of the four base forms is content with. */
export const fullBase = (extra: Item = {}): Item =>
  makeBaseRecord({
    id_nation: '01',
    name_nation: '汉族',
    id_card: '410102198001011234',
    var_cardappedList: picture,
    flag_sex: '1',
    flag_sexname: '男',
    date_birth: '1980-01-01',
    var_imgitemList: picture,
    id_city: '4101',
    date_work: '2003-07-01',
    var_bodysts: '1',
    name_shenti: '健康',
    id_qual: 'Q1',
    id_qlvl: 'L1',
    id_edu: 'E1',
    var_degreeappedList: picture,
    dec_lens: 5,
    id_degree: 'G1',
    var_qualdesc: '主治医师',
    date_getqual: '2015-01-01',
    var_qualdept: '省卫健委',
    var_qualappedList: picture,
    var_postdesc: '无',
    date_dtpost: '2016-01-01',
    var_partydesc: '无',
    var_demodesc: '无',
    var_partdesc: '无',
    ...extra,
  });
