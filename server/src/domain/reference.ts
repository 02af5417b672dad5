/*
 * Defines the built-in pick lists and copies them into the ref_item table, one JSON row per item.
 * The constant is only the seed: lookups read the table, so an edit to the constant has no effect
 * on them until the rows are written again. Each item is a flat string map whose field names
 * differ by kind, and a sort number keeps the order in which the items are written here.
 */
import type { Ctx } from '../ctx';


/** The reference lists that the forms pick from, with the field names the forms read. */
export type RefKind = 'edu' | 'degree' | 'sex' | 'shenti' | 'nation' | 'series' | 'major' | 'level' | 'exempt' | 'city';

type Item = Record<string, string>;

/**
 * Must stay above REFERENCE, because building the majors looks up series names here while the
 * module loads.
 */
const SERIES: Item[] = [
  { id_series: 'GC', name_series: '工程技术' },
  { id_series: 'WS', name_series: '卫生技术' },
  { id_series: 'KJ', name_series: '会计' },
  { id_series: 'JJ', name_series: '经济' },
  { id_series: 'NY', name_series: '农业技术' },
];
/**
 * An unknown id gives an empty name rather than an error, so a mistyped series code in a major
 * shows up only as a blank name_series.
 */
const seriesName = (id: string) => SERIES.find((s) => s.id_series === id)?.name_series ?? '';

/**
 * Copies the series name into the item, so a reader of a major needs no second lookup: series 'GC'
 * yields name_series '工程技术'. The copy is stored when seeded, so renaming a series means writing
 * the majors again too.
 */
const major = (id_qual: string, name_qual: string, id_series: string): Item => ({
  id_qual,
  name_qual,
  id_series,
  name_series: seriesName(id_series),
});

/**
 * Unlike a major, a level carries only the series id, without its name.
 */
const level = (id_qlvl: string, name_qlvl: string, id_series: string): Item => ({ id_qlvl, name_qlvl, id_series });

/**
 * Array order matters throughout, since it becomes the stored sort order. For nation it also fixes
 * the code, which is the position plus one, padded to two digits: 汉族 at index 0 gets '01' and 基诺族
 * at index 55 gets '56'. Inserting or moving a name there would shift the codes after it, which is
 * why '97' is added separately.
 */
export const REFERENCE: Record<RefKind, Item[]> = {
  sex: [
    { var_value: 'M', var_name: '男' },
    { var_value: 'F', var_name: '女' },
  ],
  // The 56 nationalities in the order and with the codes of GB 3304, and "其他" (97).
  nation: [
    ...[
      '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
      '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
      '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
      '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族', '普米族',
      '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
      '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
    ].map((name_nation, i) => ({ id_nation: String(i + 1).padStart(2, '0'), name_nation })),
    { id_nation: '97', name_nation: '其他' },
  ],
  shenti: [
    { id_shenti: '1', name_shenti: '健康' },
    { id_shenti: '2', name_shenti: '良好' },
    { id_shenti: '3', name_shenti: '一般' },
    { id_shenti: '4', name_shenti: '较差' },
  ],
  series: SERIES,
  major: [
    major('GC01', '土木工程', 'GC'),
    major('GC02', '机械工程', 'GC'),
    major('GC03', '电气工程', 'GC'),
    major('GC04', '计算机应用技术', 'GC'),
    major('WS01', '临床医学', 'WS'),
    major('WS02', '护理学', 'WS'),
    major('WS03', '药学', 'WS'),
    major('KJ01', '会计', 'KJ'),
    major('JJ01', '经济管理', 'JJ'),
    major('JJ02', '人力资源管理', 'JJ'),
    major('NY01', '农学', 'NY'),
    major('NY02', '植物保护', 'NY'),
  ],
  level: [
    level('GC1', '正高级工程师', 'GC'),
    level('GC2', '高级工程师', 'GC'),
    level('GC3', '工程师', 'GC'),
    level('WS1', '主任医师', 'WS'),
    level('WS2', '副主任医师', 'WS'),
    level('WS3', '主治医师', 'WS'),
    level('KJ1', '正高级会计师', 'KJ'),
    level('KJ2', '高级会计师', 'KJ'),
    level('JJ1', '正高级经济师', 'JJ'),
    level('JJ2', '高级经济师', 'JJ'),
    level('NY1', '农业技术推广研究员', 'NY'),
    level('NY2', '高级农艺师', 'NY'),
  ],
  edu: [
    { id_edu: '11', name_edu: '博士研究生' },
    { id_edu: '14', name_edu: '硕士研究生' },
    { id_edu: '21', name_edu: '大学本科' },
    { id_edu: '31', name_edu: '大学专科' },
    { id_edu: '41', name_edu: '中等专科' },
    { id_edu: '44', name_edu: '职业高中' },
    { id_edu: '47', name_edu: '技工学校' },
    { id_edu: '61', name_edu: '普通高中' },
    { id_edu: '71', name_edu: '初中' },
    { id_edu: '81', name_edu: '小学' },
    { id_edu: '90', name_edu: '其他' },
  ],
  degree: [
    { id_degree: '2', name_degree: '博士' },
    { id_degree: '3', name_degree: '硕士' },
    { id_degree: '4', name_degree: '学士' },
    { id_degree: '9', name_degree: '无学位' },
  ],
  city: [
    ['110000', '北京市'], ['120000', '天津市'], ['310000', '上海市'], ['500000', '重庆市'],
    ['130100', '河北省石家庄市'], ['320100', '江苏省南京市'], ['330100', '浙江省杭州市'],
    ['370100', '山东省济南市'], ['410100', '河南省郑州市'], ['420100', '湖北省武汉市'],
    ['430100', '湖南省长沙市'], ['440100', '广东省广州市'], ['510100', '四川省成都市'],
    ['610100', '陕西省西安市'],
    // The other provincial capitals, so that every province has its capital.
    ['140100', '山西省太原市'], ['150100', '内蒙古自治区呼和浩特市'], ['210100', '辽宁省沈阳市'],
    ['220100', '吉林省长春市'], ['230100', '黑龙江省哈尔滨市'], ['340100', '安徽省合肥市'],
    ['350100', '福建省福州市'], ['360100', '江西省南昌市'], ['450100', '广西壮族自治区南宁市'],
    ['460100', '海南省海口市'], ['520100', '贵州省贵阳市'], ['530100', '云南省昆明市'],
    ['540100', '西藏自治区拉萨市'], ['620100', '甘肃省兰州市'], ['630100', '青海省西宁市'],
    ['640100', '宁夏回族自治区银川市'], ['650100', '新疆维吾尔自治区乌鲁木齐市'],
  ].map(([id_shengshi, mane_shengshi]) => ({ id_shengshi, mane_shengshi })),
  exempt: [
    { id_exempt: 'De01', var_exempt: '获省部级科技进步二等奖以上奖励的主要完成人' },
    { id_exempt: 'De02', var_exempt: '取得显著经济效益或社会效益的重大项目主要负责人' },
    { id_exempt: 'De03', var_exempt: '在核心期刊发表本专业论文3篇以上' },
    { id_exempt: 'Ti01', var_exempt: '任现职以来年度考核均为优秀' },
    { id_exempt: 'Ti02', var_exempt: '获得市级以上劳动模范或先进工作者称号' },
    { id_exempt: 'Ti03', var_exempt: '长期在基层一线工作满15年' },
  ],
};

/** The catalogue path code of each list, as in "/app/ctlm7105/queryAll". */

export async function seedReference(ctx: Ctx): Promise<void> {
  // The sort number restarts at 0 for each kind, so the item for 'F' becomes kind 'sex', sort 1.
  const values = Object.entries(REFERENCE).flatMap(([kind, items]) => items.map((item, sort) => ({ kind, sort, data: JSON.stringify(item) })));
  // All lists go in as one insert. Nothing is cleared or checked beforehand, so the table is
  // expected not to hold these rows yet.
  await ctx.db.insertInto('ref_item').values(values).execute();
}

/**
 * Sorting is needed because SQL promises no row order by itself. A kind without rows gives an
 * empty array.
 */
export async function refList(ctx: Ctx, kind: RefKind): Promise<Item[]> {
  const rows = await ctx.db.selectFrom('ref_item').select('data').where('kind', '=', kind).orderBy('sort').execute();
  return rows.map((r) => JSON.parse(r.data) as Item);
}

/**
 * Here key is the item's field name, such as 'id_edu', and must suit the kind; a field the items
 * lack finds nothing. The match is on the exact string, so nation '1' does not find '01'. Each
 * call reads and parses the whole list, then returns the first match, or undefined if there is
 * none.
 */
export async function refFind(ctx: Ctx, kind: RefKind, key: string, value: string): Promise<Item | undefined> {
  return (await refList(ctx, kind)).find((i) => i[key] === value);
}
