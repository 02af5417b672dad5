import { makeBaseRecord, type BaseRecord } from '../fixtures';

type Item = Record<string, any>;

// The base record and the whole declaration are the shared builders' (testing/fixtures).
export { makeBaseRecord, makeDeclaration } from '../fixtures';

export const picture = [{ id_file: 'F1', name_file: 'a.png', path: 'p', operation_type: 0 }];
/** A base record every starred row of the four base forms is content with. */
export const fullBase = (extra: Item = {}): BaseRecord =>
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
