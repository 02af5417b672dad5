/*
 * Builds the raw material for sample declarations: small PNG pictures, identity numbers with a
 * valid check digit, and wording for each title series. Pictures are assembled by hand, with pixel
 * rows deflated and wrapped in checksummed chunks, so no image library is needed. The first two
 * letters of a qualification code select the series wording. Nothing here touches the database or
 * the clock, so equal arguments describe the same picture or number.
 */
import zlib from 'node:zlib';

// --- pictures ---------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE rejects the negative numbers that
  // XOR can give.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  // The length counts the data alone, whereas the checksum below covers the type and the data.
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type RGB = [number, number, number];

/**
 * A small PNG that looks like a scanned page: a coloured title band over a light sheet with
 * text lines. The sample declarations carry these as their photos and certificate scans.
 */
export function samplePng(band: RGB, width = 180, height = 240): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, left at 0 for no filtering, so pixels begin at offset 1.
    // The default width gives 1 + 180 * 3 = 541 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let px: RGB = [246, 246, 242];
      // Text lines are 4 pixels high and repeat every 18, with a ragged right edge: at y = 70 and
      // width 180, x must stay below 180 - 14 - 10 = 156.
      if (y < 36) px = band;
      else if (y > 52 && (y - 52) % 18 < 4 && x > 14 && x < width - 14 - ((y * 7) % 40)) px = [170, 170, 176];
      // The border is tested last so that it also overrides the title band.
      if (x < 2 || y < 2 || x >= width - 2 || y >= height - 2) px = [120, 120, 128];
      row.set(px, 1 + x * 3);
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const COLORS: Record<string, RGB> = {
  photo: [66, 133, 244],
  card: [219, 68, 55],
  degree: [15, 157, 88],
  qual: [244, 160, 0],
  record: [96, 125, 139],
};

// --- identity numbers -------------------------------------------------------------------

/** An 18-character identity number with the region, birth date, sex digit and check digit. */
export function idCard(region: string, birth: string, seq: number, sex: 'M' | 'F'): string {
  let s = seq % 1000;
  // Odd numbers are for men and even ones for women. A mismatch moves up by one, and 999 for a
  // woman wraps to 000.
  if ((s % 2 === 1) !== (sex === 'M')) s = (s + 1) % 1000;
  const body = `${region}${birth.replace(/-/g, '')}${String(s).padStart(3, '0')}`;
  // One weight per digit, so region must have six digits and birth eight once its dashes are gone.
  // Region 410100, birth 1985-06-12 and number 101 sum to 200; 200 % 11 = 2 picks 'X'.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * weights[i], 0);
  return body + '10X98765432'[sum % 11];
}

// --- people -----------------------------------------------------------------------------

export interface Person {
  username: string;
  name: string;
  dept: string;
  sex: 'M' | 'F';
  birth: string;
  qual: string;
  qlvl: string;
  city: string;
  loginable: boolean;
}

/** What varies with the title series: schools, posts and the wording of achievements. */
export interface SeriesText {
  school: string;
  major: string;
  edu: string;
  degree: string;
  post: string;
  work: string;
  qualDesc: string;
  qualDept: string;
  society: string;
  topics: string[];
  places: string[];
  employers: string[];
}

/**
 * Lists are cycled by index, but places needs at least three entries because the recommendation
 * records read positions 1 and 2 directly.
 */
export const SERIES_TEXT: Record<string, SeriesText> = {
  WS: {
    school: '郑州大学医学院', major: '临床医学', edu: '21', degree: '4',
    post: '主治医师', work: '心血管内科临床诊疗与介入治疗', qualDesc: '主治医师任职资格', qualDept: '市卫生健康委员会',
    society: '中华医学会心血管病学分会会员',
    topics: ['急性心肌梗死介入治疗', '高血压社区综合管理', '心力衰竭规范化诊疗', '冠心病二级预防', '心律失常射频消融'],
    places: ['北京阜外医院', '省人民医院', '上海中山医院', '市医学继续教育中心', '武汉协和医院'],
    employers: ['市第一人民医院', '县人民医院', '市中心医院'],
  },
  GC: {
    school: '同济大学', major: '土木工程', edu: '21', degree: '4',
    post: '工程师', work: '建筑结构设计与施工图审查', qualDesc: '工程师任职资格', qualDept: '市人力资源和社会保障局',
    society: '中国土木工程学会会员',
    topics: ['高层建筑抗震设计', '装配式混凝土结构', 'BIM协同设计', '既有建筑加固改造', '超限高层结构分析'],
    places: ['同济大学', '省建设培训中心', '中国建筑科学研究院', '市住建局培训中心', '清华大学'],
    employers: ['市建筑设计研究院', '省建筑工程公司', '市政工程设计院'],
  },
  NY: {
    school: '河南农业大学', major: '农学', edu: '14', degree: '3',
    post: '农艺师', work: '小麦新品种选育与栽培技术推广', qualDesc: '农艺师任职资格', qualDept: '市农业农村局',
    society: '中国作物学会会员',
    topics: ['小麦节水高产栽培', '玉米病虫害绿色防控', '优质小麦品种区域试验', '测土配方施肥', '高标准农田建设'],
    places: ['中国农业科学院', '省农业科学院', '河南农业大学', '市农技推广站', '西北农林科技大学'],
    employers: ['市农业科学研究院', '县农业技术推广中心', '市种子管理站'],
  },
  KJ: {
    school: '上海财经大学', major: '会计学', edu: '21', degree: '4',
    post: '会计师', work: '单位财务核算与预算管理', qualDesc: '会计师任职资格', qualDept: '市财政局',
    society: '中国会计学会会员',
    topics: ['政府会计制度改革', '预算绩效管理', '内部控制体系建设', '财务共享中心建设', '国有资产管理'],
    places: ['上海国家会计学院', '省财政厅培训中心', '厦门国家会计学院', '市财政局', '中央财经大学'],
    employers: ['市财政局会计核算中心', '市国资委', '市审计局'],
  },
  JJ: {
    school: '中南财经政法大学', major: '经济学', edu: '14', degree: '3',
    post: '经济师', work: '区域经济发展研究与政策咨询', qualDesc: '经济师任职资格', qualDept: '市人力资源和社会保障局',
    society: '中国区域经济学会会员',
    topics: ['县域经济高质量发展', '产业园区招商评估', '营商环境评价', '人力资源市场分析', '数字经济发展路径'],
    places: ['国家发展改革委培训中心', '省社会科学院', '中国人民大学', '市委党校', '武汉大学'],
    employers: ['市经济研究中心', '市发展和改革委员会', '市统计局'],
  },
};

export const seriesOf = (qual: string) => qual.slice(0, 2);
