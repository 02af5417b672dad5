import type { BaseState } from '../../src/store/slices/base';

type Item = Record<string, any>;

/** A stored picture of a record. */
export const picture = (id: string, extra: Item = {}): Item => ({ id_file: id, name_file: `${id}.jpg`, path: `http://files.test/${id}.jpg`, ...extra });

/** A base record that passes every rule of the four forms. */
export function makeFullBaseRecord(extra: Item = {}): Item {
  return {
    dedueva_no: 'D2024001',
    flag_sts: 'L',
    name_user: '张伟',
    var_name: '',
    name_nation: '汉族',
    id_nation: '01',
    id_card: '410105198506090031',
    var_cardappedList: [picture('card1')],
    var_cardapped: 'card1.jpg',
    flag_sex: 'M',
    flag_sexname: '男',
    date_birth: '1985-06-09',
    var_imgitemList: [picture('photo1')],
    var_imgitem: 'photo1.jpg',
    id_city: 'C41',
    date_work: '2008-07-01',
    var_bodysts: 'H1',
    name_shenti: '健康',
    name_qual: '临床医学',
    id_qual: 'Q1',
    name_series: '卫生系列',
    id_series: 'S1',
    name_qlvl: '副主任医师',
    id_qlvl: 'L2',
    name_dept: '市人民医院',
    var_stdsly: 5600,
    date_grad: '2008-06-30',
    var_gradsu: '郑州大学医学院',
    name_edu: '大学本科',
    id_edu: 'E1',
    var_degreeappedList: [picture('degree1')],
    var_degreeapped: 'degree1.jpg',
    var_major: '临床医学',
    dec_lens: 5,
    name_degree: '学士',
    id_degree: 'G1',
    var_languages: '英语',
    var_langugelv: 'B级',
    var_dutydesc: '主治医师',
    date_nduty: '2016-09-01',
    var_majordesc: '心血管内科',
    var_qualdesc: '主治医师资格',
    date_getqual: '2015-12-01',
    var_qualdept: '省卫生厅',
    var_qualappedList: [picture('qual1')],
    var_qualapped: 'qual1.jpg',
    var_postdesc: '无',
    date_dtpost: '2016-09-01',
    var_partydesc: '无',
    var_demodesc: '无',
    var_partdesc: '医学会',
    ...extra,
  };
}

/** Reference lists small enough to read, with two series to narrow levels by. */
export function makeLists(): Partial<BaseState> {
  return {
    nationList: [
      { id_nation: '01', name_nation: '汉族' },
      { id_nation: '02', name_nation: '回族' },
    ],
    sexList: [
      { var_value: 'M', var_name: '男' },
      { var_value: 'F', var_name: '女' },
    ],
    shenTiList: [{ id_shenti: 'H1', name_shenti: '健康' }],
    cityList: [
      { id_shengshi: 'C41', mane_shengshi: '河南省郑州市' },
      { id_shengshi: 'C11', mane_shengshi: '北京市' },
    ],
    majorList: [
      { id_qual: 'Q1', name_qual: '临床医学', id_series: 'S1', name_series: '卫生系列' },
      { id_qual: 'Q2', name_qual: '土木工程', id_series: 'S2', name_series: '工程系列' },
    ],
    levelList: [
      { id_qlvl: 'L1', name_qlvl: '主治医师', id_series: 'S1' },
      { id_qlvl: 'L2', name_qlvl: '副主任医师', id_series: 'S1' },
      { id_qlvl: 'L3', name_qlvl: '工程师', id_series: 'S2' },
      { id_qlvl: 'L4', name_qlvl: '高级工程师', id_series: 'S2' },
    ],
    eduList: [{ id_edu: 'E1', name_edu: '大学本科' }],
    degreeList: [{ id_degree: 'G1', name_degree: '学士' }],
    breakRuleList: [
      { id_exempt: 'De01', var_exempt: '学历破格一' },
      { id_exempt: 'Ti01', var_exempt: '资历破格一' },
    ],
  };
}
