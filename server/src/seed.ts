/*
 * Fills an empty database with demo departments, accounts, notices and declarations that stand at
 * different points of the approval process. The inserts run inside one inTx callback, which gives
 * up at once when the database is already seeded. Declarations are not written as finished rows:
 * each is created, submitted, approved, reviewed and voted on through the domain functions, in the
 * name of the sample user whose turn it is. One movable clock is shared by all of this through the
 * context, so the work has to run strictly one step after another.
 */
import { hashPassword, loadUser } from './auth';
import { sql } from 'kysely';
import type { Ctx, SessionUser } from './ctx';
import { inTx } from './ctx';
import { isSeeded } from './db';
import { reviewOf } from './domain/committee';
import { localAction } from './domain/localVote';
import { doReview } from './domain/review';
import { doVote } from './domain/vote';
import { createDeclaration } from './domain/baseRecord';
import { declOfUser } from './domain/declaration';
import { insertRecord } from './domain/records';
import { FAMILY_BY_STEM } from './domain/families';
import { storeUpload } from './domain/files';
import { addNotice, addReminder } from './domain/messages';
import { seedReference } from './domain/reference';
import { act, saveOpinion, submit } from './domain/workflow';
import { COLORS, idCard, samplePng, SERIES_TEXT, seriesOf, type Person } from './sampleContent';
import { addDays, fmtDate, type Clock } from './time';

// --- organisations and accounts ---------------------------------------------------------

const DEPTS: [string, string, 'Y' | 'N'][] = [
  ['D01', '市第一人民医院', 'Y'],
  ['D02', '市建筑设计研究院', 'Y'],
  ['D03', '市农业科学研究院', 'Y'],
  ['D04', '市财政局会计核算中心', 'Y'],
  ['D05', '市经济研究中心', 'Y'],
  ['D70', '市人力资源和社会保障局', 'N'],
  ['D80', '市职称评审委员会', 'N'],
  ['D90', '市职称改革工作办公室', 'N'],
  ['D99', '市人社局专业技术人员管理处', 'N'],
];

/**
 * What insertAccount needs for one user. Whether a password is stored follows from the list an
 * account stands in: those in SAMPLE_ACCOUNTS get a hash, all others get null. The seed itself
 * reads loginable only while walking SAMPLES.
 */
interface Account {
  id: string;
  username: string;
  name: string;
  dept: string;
  roles: string;
  /** Accounts without a password cannot sign in; they stand for the other people in the sample data. */
  loginable: boolean;
}

/** The sample accounts that can sign in, with what each shows; all share the demo password. */
export const SAMPLE_ACCOUNTS: (Account & { shows: string })[] = [
  { id: '10001', username: 'applicant1', name: '张伟', dept: 'D01', roles: 'applicant', loginable: true, shows: '填报中的申报，多数栏目已有记录，可修改和提交' },
  { id: '10002', username: 'applicant2', name: '李娜', dept: 'D01', roles: 'applicant', loginable: true, shows: '尚无申报：首次填报' },
  { id: '10003', username: 'applicant3', name: '王强', dept: 'D01', roles: 'applicant', loginable: true, shows: '已提交，等待第10步审批；可看审核情况' },
  { id: '20001', username: 'approver10', name: '赵敏', dept: 'D01', roles: 'approver', loginable: true, shows: '市第一人民医院第10步审批：待办与已办' },
  { id: '20002', username: 'approver10b', name: '孙丽', dept: 'D01', roles: 'approver', loginable: true, shows: '第10步的第二位审批人（与 approver10 同一步骤）' },
  { id: '20003', username: 'reviewer30', name: '周杰', dept: 'D90', roles: 'approver', loginable: true, shows: '第30步审阅（审阅步骤）' },
  { id: '20004', username: 'approver60', name: '吴刚', dept: 'D99', roles: 'approver', loginable: true, shows: '第60步呈报单位审批' },
  { id: '30001', username: 'chief', name: '陈建国', dept: 'D80', roles: 'chief', loginable: true, shows: '主审评议：待评议与已评议、统计' },
  { id: '30002', username: 'deputy', name: '刘芳', dept: 'D80', roles: 'deputy', loginable: true, shows: '副审评议' },
  { id: '30003', username: 'voter', name: '黄志强', dept: 'D80', roles: 'voter', loginable: true, shows: '专家组投票' },
  { id: '30004', username: 'localvoter', name: '马丽', dept: 'D80', roles: 'localvoter', loginable: true, shows: '本地投票' },
  { id: '40001', username: 'stats', name: '杨帆', dept: 'D70', roles: 'stats', loginable: true, shows: '申报进度查询与通过率查询' },
];

/**
 * Step 10 is handled inside the applicant's own department, so each department with samples needs
 * a handler. D01 has two among the sample accounts; these cover D02 to D05. A sample from a
 * further department needs an entry here, because seedDeclaration looks its handler up by dept and
 * relies on finding one.
 */
const STEP10_HANDLERS: Account[] = [
  { id: '20012', username: 'approver10_d02', name: '钱进', dept: 'D02', roles: 'approver', loginable: false },
  { id: '20013', username: 'approver10_d03', name: '田野', dept: 'D03', roles: 'approver', loginable: false },
  { id: '20014', username: 'approver10_d04', name: '高洁', dept: 'D04', roles: 'approver', loginable: false },
  { id: '20015', username: 'approver10_d05', name: '林峰', dept: 'D05', roles: 'approver', loginable: false },
];

/** Where each sample declaration stands. */
type Stage =
  | 'entry' // being filled in
  | 'returned' // returned to the applicant from step 10
  | 'step10' | 'step30' | 'step60' // waiting at that approval step
  | 'chief' // with the committee, chief review open
  | 'deputy' // chief reviewed, deputy review open
  | 'voting' // both reviewed, votes open
  | 'passed' | 'failed'; // every vote in

/**
 * A person together with the state their declaration should end in. With a roles field added, the
 * same object also serves as the Account to insert.
 */
interface Sample extends Person {
  id: string;
  /**
   * Tells seedDeclaration where to stop; the steps before that point are really carried out.
   */
  stage: Stage;
  /** Chief and deputy verdicts for the stages past them. */
  verdicts?: ['Y' | 'N', 'Y' | 'N'];
}

/**
 * Positional shorthand that keeps the table below to one line per person. Pass loginable as true
 * only for someone already listed in SAMPLE_ACCOUNTS: seed then skips the insert, which would
 * otherwise repeat the same id.
 */
const p = (
  id: string, username: string, name: string, dept: string, sex: 'M' | 'F', birth: string,
  qual: string, qlvl: string, city: string, stage: Stage, verdicts?: ['Y' | 'N', 'Y' | 'N'], loginable = false,
): Sample => ({ id, username, name, dept, sex, birth, qual, qlvl, city, stage, verdicts, loginable });

/**
 * The position in this list matters: it becomes seq, which sets the start date, the number passed
 * to idCard and the optional form fields. Sample 11007 is at index 8, so it starts 20 - 8 = 12
 * days ago and passes 100 + 8 * 7 = 156 to idCard. Inserting a row in the middle shifts these
 * values for everyone after it, so new samples disturb least at the end.
 */
const SAMPLES: Sample[] = [
  p('10001', 'applicant1', '张伟', 'D01', 'M', '1985-06-12', 'WS01', 'WS2', '410100', 'entry', undefined, true),
  p('10003', 'applicant3', '王强', 'D01', 'M', '1982-11-20', 'WS01', 'WS1', '420100', 'step10', undefined, true),
  p('11001', 'sample01', '孙磊', 'D01', 'M', '1986-02-03', 'WS01', 'WS2', '410100', 'step10'),
  p('11002', 'sample02', '周婷', 'D01', 'F', '1989-09-15', 'WS02', 'WS3', '430100', 'step30'),
  p('11003', 'sample03', '吴昊', 'D01', 'M', '1984-04-27', 'WS03', 'WS2', '370100', 'step60'),
  p('11004', 'sample04', '郑洁', 'D01', 'F', '1978-12-09', 'WS01', 'WS1', '410100', 'chief'),
  p('11005', 'sample05', '冯涛', 'D01', 'M', '1987-07-21', 'WS01', 'WS2', '320100', 'returned'),
  p('11006', 'sample06', '何静', 'D02', 'F', '1983-05-30', 'GC01', 'GC2', '330100', 'deputy', ['Y', 'Y']),
  p('11007', 'sample07', '许斌', 'D03', 'M', '1980-08-08', 'NY01', 'NY2', '410100', 'voting', ['Y', 'Y']),
  p('11008', 'sample08', '韩梅', 'D02', 'F', '1985-10-10', 'GC02', 'GC2', '510100', 'voting', ['N', 'Y']),
  p('11009', 'sample09', '曹阳', 'D04', 'M', '1981-03-14', 'KJ01', 'KJ2', '310000', 'passed', ['Y', 'Y']),
  p('11010', 'sample10', '邓超', 'D04', 'M', '1988-01-25', 'KJ01', 'KJ2', '440100', 'failed', ['N', 'N']),
  p('11011', 'sample11', '彭丽', 'D05', 'F', '1979-06-18', 'JJ01', 'JJ2', '610100', 'passed', ['Y', 'Y']),
  p('11012', 'sample12', '蒋磊', 'D03', 'M', '1975-11-02', 'NY01', 'NY1', '410100', 'passed', ['Y', 'Y']),
  p('11013', 'sample13', '谢芳', 'D02', 'F', '1977-02-28', 'GC01', 'GC1', '110000', 'failed', ['Y', 'N']),
  p('11014', 'sample14', '罗兵', 'D01', 'M', '1983-09-09', 'WS01', 'WS2', '500000', 'passed', ['Y', 'Y']),
  p('11015', 'sample15', '唐敏', 'D01', 'F', '1990-04-04', 'WS02', 'WS3', '410100', 'passed', ['Y', 'Y']),
  p('11016', 'sample16', '薛凯', 'D05', 'M', '1986-12-12', 'JJ02', 'JJ2', '120000', 'failed', ['N', 'N']),
];

// --- building blocks --------------------------------------------------------------------

/** A clock the seed moves back and forth, so that events carry plausible past dates. */
class SeedClock implements Clock {
  /**
   * The moment now() reports; it stays put until the next call of at().
   */
  private t: Date;
  constructor(private readonly today: Date) {
    this.t = today;
  }
  now(): Date {
    // Hands out a copy, so that a caller changing the Date it received cannot move the clock for
    // everyone else.
    return new Date(this.t.getTime());
  }
  /** Sets the time to `daysAgo` days before today at the given hour and minute. */
  at(daysAgo: number, hour = 9, minute = 0): void {
    // Counted from the fixed today and not from the current setting, so calls do not add up: at(5)
    // followed by at(2) means two days ago, not seven. The hour and minute are in the process's
    // local time zone.
    const d = addDays(this.today, -daysAgo);
    d.setHours(hour, minute, 0, 0);
    this.t = d;
  }
}

/**
 * Holds one generated picture per kind for the life of the process. The samples attach the same
 * few kinds many times over, and callers share the one Buffer, so it must not be modified.
 */
const pngCache = new Map<string, Buffer>();
function png(kind: keyof typeof COLORS): Buffer {
  let b = pngCache.get(kind);
  if (!b) pngCache.set(kind, (b = samplePng(COLORS[kind])));
  return b;
}

/** Uploads a generated picture as the user and returns the entry a form would send for it. */
export async function sampleUpload(c: Ctx, u: SessionUser, kind: keyof typeof COLORS, name: string) {
  // The seed's own pictures are well-formed PNGs: they are stored without decoding each one.
  return [{ ...(await storeUpload(c, u, png(kind), { mime: 'image/png', ext: 'png' }, name)), operation_type: 1 }];
}

/**
 * Takes the year from a date text that begins with four digits: '1985-06-12' gives 1985.
 */
const year = (s: string) => Number(s.slice(0, 4));

/**
 * Builds the form body that createDeclaration receives. The dates are derived from the birth year
 * and the wording from the series of the person's qualification, so that a declaration is
 * consistent in itself. The four picture lists are uploaded on the way, which means that calling
 * this already stores files for the user.
 */
export async function sampleBase(c: Ctx, u: SessionUser, person: Person, seq: number): Promise<Record<string, unknown>> {
  const st = SERIES_TEXT[seriesOf(person.qual)];
  const y = year(person.birth);
  // Someone born in 1985 gets 2016. The upper limit of five years before the present keeps younger
  // people's dates in the past, including date_dtpost, which lies two years after this one.
  const postYear = Math.min(y + 31, new Date().getFullYear() - 5);
  // Remainders of seq decide which optional fields are filled, so that the samples differ but come
  // out alike on each run. With seq 3, id_nation is '03' (3 % 5 = 3), the second degree is filled
  // (3 % 3 = 0), both exemptions are blank (3 % 4 = 3) and there is no party date (3 is odd). All
  // second-degree fields use the same test and must keep doing so, or a half-filled degree
  // results.
  return {
    name_user: person.name,
    var_name: '',
    id_nation: seq % 5 === 3 ? '03' : '01',
    id_card: idCard(person.city, person.birth, 100 + seq * 7, person.sex),
    flag_sex: person.sex,
    date_birth: person.birth,
    id_city: person.city,
    var_stdsly: 5200 + (seq % 9) * 150,
    date_work: `${y + 23}-07-01`,
    var_bodysts: '1',
    id_qual: person.qual,
    id_qlvl: person.qlvl,
    date_grad: `${y + 23}-06-30`,
    var_gradsu: st.school,
    id_edu: st.edu,
    var_major: st.major,
    dec_lens: st.edu === '14' ? 3 : 4,
    id_degree: st.degree,
    id_degreeexempt: seq % 4 === 1 ? 'De03' : '',
    date_grad2: seq % 3 === 0 ? `${y + 27}-06-30` : '',
    var_gradsu2: seq % 3 === 0 ? st.school : '',
    id_edu2: seq % 3 === 0 ? '14' : '',
    var_major2: seq % 3 === 0 ? st.major : '',
    dec_lens2: seq % 3 === 0 ? 3 : null,
    id_degree2: seq % 3 === 0 ? '3' : '',
    var_languages: '英语',
    var_langugelv: '通过全国专业技术人员职称外语等级考试（B级），能够阅读本专业外文文献',
    var_dutydesc: st.post,
    date_nduty: `${postYear}-09-01`,
    var_majordesc: st.work,
    var_qualdesc: st.qualDesc,
    date_getqual: `${postYear}-08-15`,
    var_qualdept: st.qualDept,
    var_dutyexempt: seq % 4 === 2 ? 'Ti01' : '',
    var_postdesc: seq % 2 === 0 ? '科室副主任' : '无',
    date_dtpost: `${postYear + 2}-03-01`,
    date_dparty: seq % 2 === 0 ? `${y + 21}-07-01` : '',
    var_partydesc: seq % 2 === 0 ? '党支部组织委员' : '无',
    var_demodesc: '无',
    var_partdesc: st.society,
    var_remark: `任现职以来，主要从事${st.work}工作，年均完成本专业工作量位居科室前列；主持或参与${st.topics[0]}等项目，取得较好的经济效益和社会效益。`,
    var_cardappedList: await sampleUpload(c, u, 'card', '身份证正反面.png'),
    var_imgitemList: await sampleUpload(c, u, 'photo', '证件照.png'),
    var_degreeappedList: await sampleUpload(c, u, 'degree', '学历学位证书.png'),
    var_qualappedList: await sampleUpload(c, u, 'qual', '任职资格证书.png'),
  };
}

const POSTS = ['技术员', '助理', '主管', '骨干', '副主任'];

/**
 * Records for every section. `count` records go into each list section; the single-record
 * sections get one each. `skip` leaves sections empty (the stems to leave out).
 */
export async function sampleRecords(c: Ctx, u: SessionUser, person: Person, count: number, skip: string[] = []): Promise<void> {
  // Texts for the person's series; the lists in it are indexed with a remainder below, so a count
  // larger than a list starts again from its beginning.
  const st = SERIES_TEXT[seriesOf(person.qual)];
  // The same year sampleBase uses for date_work, so records begin with the working life.
  const y0 = year(person.birth) + 23;
  const topic = (i: number) => st.topics[i % st.topics.length];
  // A period starting i years after y0. For a birth year of 1985, y0 is 2008: span(0) runs from
  // 2008-03-01 to 2009-01-31, and span(3, 3) from 2011-03-01 to 2014-01-31. Each period ends a
  // month before the next one of the same length would start, so they never overlap.
  const span = (i: number, len = 1) => ({ date_begin: `${y0 + i}-03-01`, date_end: `${y0 + i + len}-01-31` });
  // Inserts one record unless its section is to stay empty. The body is evaluated before the call,
  // so an upload written inside it runs even for a skipped stem; the two stems that seed skips
  // contain none. An unknown stem throws, so a misspelling stops the seed instead of silently
  // leaving a section empty.
  const add = async (stem: string, body: Record<string, unknown>) => {
    if (skip.includes(stem)) return;
    const spec = FAMILY_BY_STEM.get(stem);
    if (!spec) throw new Error(`unknown family ${stem}`);
    await insertRecord(c, u, spec, body);
  };
  // Limits the number of stored files: up to a count of 3 only the first record gets a picture,
  // above that every record does. Sections that call sampleUpload directly have one on each record
  // regardless.
  const pic = async (i: number, name: string) => (i === 0 || count > 3 ? await sampleUpload(c, u, 'record', name) : []);
  for (let i = 0; i < count; i++) {
    {
      await add('dedustudy', {
        ...span(i), line_no: i + 1, var_job: `${topic(i)}专题进修`, var_addr: st.places[i % st.places.length], var_authen: '李建华',
        var_appendList: await pic(i, `结业证书${i + 1}.png`),
      });
      // Three-year jobs laid end to end: i = 0 covers years 0 to 3 after y0, and i = 1 continues
      // with years 3 to 6.
      await add('deduwork', {
        var_com: st.employers[i % st.employers.length], ...span(i * 3, 3), line_no: i + 1, var_post: POSTS[i % POSTS.length],
        var_technical: `${st.work}（${topic(i)}方向）`, var_appendList: await pic(i, `工作证明${i + 1}.png`),
      });
      await add('deduworked', {
        ...span(i), var_majorname: `${topic(i)}技术攻关`, var_task: '项目主要完成人，负责技术方案设计与组织实施',
        var_result: '按期完成，通过单位验收并在本系统推广应用',
      });
      await add('deduworking', {
        ...span(i + 8), var_title: `${topic(i + 1)}推广应用`, var_raward: '项目负责人，牵头制定实施方案并指导团队',
        var_auth: '获市级科技进步三等奖，相关做法被纳入行业规范',
      });
      // The year in var_reward repeats the expression of date_report, so the journal issue and the
      // report date agree. Change both together.
      await add('dedureport', {
        var_abst: `${topic(i)}的实践与思考`, date_report: `${y0 + 9 + (i % 6)}-05-20`,
        var_perfsum: `结合本单位实际，系统总结了${topic(i)}的关键做法与成效。`,
        var_reward: `发表于本专业核心期刊${y0 + 9 + (i % 6)}年第${(i % 12) + 1}期`, var_auth: i % 2 === 0 ? '独著' : '合著（第一作者）',
        var_appendList: await sampleUpload(c, u, 'record', `论文${i + 1}.png`),
      });
      await add('deduexam', {
        var_examtype: '职称外语', var_examsubj: '英语（B级）', date_exam: `${y0 + 6 + (i % 5)}-04-16`, var_examscore: String(70 + (i % 25)),
        dec_examcom: '市人力资源和社会保障局', var_exempt: '',
      });
      await add('deduexamd', {
        date_exam: `${y0 + 10 + (i % 5)}-11-08`, var_dutypsn: '王振华',
        var_defence: '答辩委员会认为申报人专业基础扎实，回答问题准确，答辩合格。',
      });
      await add('dedulu', {
        var_rsrtitle: `${topic(i)}研究综述`, var_oridesc: '已审核原件', var_raward: '获市优秀学术论文二等奖', var_remark: '符合评审条件第三条',
      });
      await add('dedursrrst', {
        var_job: `${topic(i)}示范项目`, var_oridesc: '已审核原件', var_rawardsts: '获市级科技进步三等奖', var_remark: '符合评审条件第四条',
        var_appendList: await sampleUpload(c, u, 'record', `业绩证明${i + 1}.png`),
      });
    }
  }
  // The summary record copies its fields from the declaration as stored, so createDeclaration has
  // to run before this function. Without a declaration the copied fields are simply undefined.
  const base = await declOfUser(c, u.id_user);
  const b = base ? (JSON.parse(base.data) as Record<string, string>) : {};
  await add('deduevasimple', {
    name_user: b.name_user, flag_sex: b.flag_sex, flag_sexname: b.flag_sexname, date_birth: b.date_birth, date_work: b.date_work,
    id_degree: b.id_degree, date_grad: b.date_grad, var_dutydesc: b.var_dutydesc, date_dutydesc: b.date_nduty,
    var_majordesc: b.var_majordesc, id_qual: b.id_qual, id_user: u.id_user, var_remark: b.var_remark,
  });
  await add('deduregister', { var_remark: '经单位审核，申报材料真实、完整', var_appendList: await sampleUpload(c, u, 'record', '审核登记表.png') });
  // Only applicants of the KJ series get a record in this section.
  if (seriesOf(person.qual) === 'KJ') {
    await add('deduaccountant', {
      var_account: '高级会计师资格考试成绩合格证', var_oridesc: '已审核原件',
      var_appendList: await sampleUpload(c, u, 'record', '成绩合格证.png'),
    });
  }
  await add('dedurecommend', {
    name_expert: '李建华', name_dept: st.places[1], id_duty: '正高级', var_remark: '副院长',
    var_majordesc: '该同志业务能力突出，工作业绩显著，具备申报职称的专业水平，同意推荐。',
    var_appendList: await sampleUpload(c, u, 'record', '推荐专家职称证书.png'),
  });
  await add('dedurecommends', {
    name_expert: '王振华', name_dept: st.places[2], id_duty: '正高级', var_remark: '学科带头人',
    var_majordesc: '该同志理论基础扎实，科研能力较强，同意推荐。',
  });
}

// --- the seed ---------------------------------------------------------------------------

async function insertAccount(c: Ctx, a: Account, hash: string | null): Promise<void> {
  // A null hash stores an account that exists for others to refer to but has no password.
  await c.db
    .insertInto('users')
    .values({ id_user: a.id, username: a.username, name_user: a.name, id_dept: a.dept, roles: a.roles, password_hash: hash })
    .execute();
}

/**
 * The days field is how long ago a notice was published; seed sets the clock by it before adding
 * the notice. The list runs from oldest to newest, so the order of insertion matches the dates.
 */
const NOTICES = [
  {
    days: 28,
    var_title: '关于开展2026年度专业技术职务任职资格评审工作的通知',
    var_remark:
      '各有关单位：根据省人力资源和社会保障厅有关文件精神，现就做好本年度专业技术职务任职资格评审工作通知如下：一、申报范围为在我市企事业单位从事专业技术工作的在职人员；二、申报人员须通过本系统在线填报申报材料，并按要求上传相关证明材料；三、各单位应认真审核申报材料，严格把关。',
    var_append: '2026年度职称评审工作通知.pdf,申报材料清单.xlsx',
    name_opr: '市人力资源和社会保障局',
  },
  {
    days: 21,
    var_title: '职称申报系统操作说明',
    var_remark: '申报人员登录系统后，在“业务”页进入“申报录入”，依次填写基本信息、学历信息、语言水平和现任情况，再补充各栏目记录，确认无误后点击“提交”。',
    var_append: '职称申报系统操作手册.pdf',
    name_opr: '市职称改革工作办公室',
  },
  {
    days: 12,
    var_title: '关于延长申报材料受理时间的通知',
    var_remark: '为方便申报人员准备材料，本年度申报材料受理截止时间延长十五天，请各单位合理安排审核工作。',
    var_append: '',
    name_opr: '市人力资源和社会保障局',
  },
  {
    days: 5,
    var_title: '评审委员会评议工作安排',
    var_remark: '评议阶段已开始，请各位主审、副审专家在评议阶段内完成评议；评议结束后进入专家组投票及本地投票环节。',
    var_append: '评审委员会工作规则.docx,评议标准.pdf',
    name_opr: '市职称评审委员会',
  },
  {
    days: 1,
    var_title: '系统维护公告',
    var_remark: '系统将于本周六22:00至次日2:00进行例行维护，维护期间暂停服务，请提前做好安排。',
    var_append: '',
    name_opr: '市职称改革工作办公室',
  },
];

/**
 * Safe to call on every start, since a seeded database is left as it is. The order inside is fixed
 * by what refers to what: departments and reference lists, then accounts, then step handlers, and
 * only then the declarations that these people act on.
 */
export async function seed(ctx: Ctx): Promise<void> {
  // Hashing is done before the transaction opens, so the lock taken below is not held meanwhile.
  // The result pairs with SAMPLE_ACCOUNTS by index.
  const hashes = await Promise.all(SAMPLE_ACCOUNTS.map(() => hashPassword(ctx.cfg.demoPassword)));
  const clock = new SeedClock(ctx.clock.now());
  await inTx({ ...ctx, clock }, async (c) => {
    // Instances starting together on one empty PostgreSQL: one seeds, the others find it seeded.
    if (c.dialect === 'pg') await sql`SELECT pg_advisory_xact_lock(7160001)`.execute(c.db);
    // Must come after the lock: checked earlier, two instances could both find the database empty
    // and both fill it. PostgreSQL releases the lock when the transaction ends, so a waiting
    // instance gets here once the first has finished.
    if (await isSeeded(c.db)) return;
    await c.db
      .insertInto('dept')
      .values(DEPTS.map(([id, name, end], i) => ({ id_dept: id, name_dept: name, flag_enddept: end, sort: i + 1 })))
      .execute();
    await seedReference(c);
    for (const [i, a] of SAMPLE_ACCOUNTS.entries()) await insertAccount(c, a, hashes[i]);
    for (const h of STEP10_HANDLERS) await insertAccount(c, h, null);
    // Samples marked loginable were inserted with SAMPLE_ACCOUNTS above.
    for (const s of SAMPLES) if (!s.loginable) await insertAccount(c, { ...s, roles: 'applicant' }, null);

    // Steps 30 and 60 have a single handler each, entered under '*' instead of a department;
    // seedDeclaration uses these two people for samples of every department. Step 10 is entered
    // per department, and sort numbers the two handlers of D01.
    await c.db
      .insertInto('handler')
      .values([
        { id_dept: 'D01', int_step: 10, id_user: '20001', sort: 1 },
        { id_dept: 'D01', int_step: 10, id_user: '20002', sort: 2 },
        ...STEP10_HANDLERS.map((h) => ({ id_dept: h.dept, int_step: 10, id_user: h.id, sort: 1 })),
        { id_dept: '*', int_step: 30, id_user: '20003', sort: 1 },
        { id_dept: '*', int_step: 60, id_user: '20004', sort: 1 },
      ])
      .execute();

    for (const n of NOTICES) {
      clock.at(n.days, 10, 30);
      await addNotice(c, n);
    }
    clock.at(2, 8, 0);
    for (const a of SAMPLE_ACCOUNTS) await addReminder(c, a.id, '系统提醒', `${a.name}，欢迎使用职称申报系统。`);

    // One at a time on purpose: all declarations share the one clock, and running them in parallel
    // would let one sample's at() change the dates of another.
    for (const [i, s] of SAMPLES.entries()) await seedDeclaration(c, clock, s, i);

    clock.at(0, 8, 0);
    await addReminder(c, '10001', '申报提醒', '您的申报尚未提交，请在申报阶段结束前完成填报并提交。');
    // Takes the date from the caller's clock, not from the one the seed has been moving.
    await c.db.insertInto('meta').values({ key: 'seeded', value: fmtDate(ctx.clock.now()) }).execute();
  });
}

/**
 * The path of a declaration that keeps advancing; reached compares positions in it. The two side
 * exits are missing: 'failed' is treated as 'passed', and 'returned' is dealt with before reached
 * is first used.
 */
const ORDER: Stage[] = ['entry', 'step10', 'step30', 'step60', 'chief', 'deputy', 'voting', 'passed'];

/**
 * Plays one declaration forward from creation and returns as soon as its stage is attained. The
 * days count down from start, so each event is later than the one before. The tightest open sample
 * starts 11 days ago and has its deputy review 4 days ago, so nothing falls into the future; a new
 * step has to keep to that.
 */
async function seedDeclaration(c: Ctx, clock: SeedClock, s: Sample, seq: number): Promise<void> {
  const user = async (id: string) => (await loadUser(c, id)) as SessionUser;
  const applicant = await user(s.id);
  const settled = s.stage === 'passed' || s.stage === 'failed';
  // Settled declarations went through last year's round; open ones are recent.
  const start = settled ? 60 + seq : 20 - (seq % 10);
  // For the stage 'deputy' (position 5), reached('chief') is true, as 4 <= 5, and
  // reached('voting') is false, as 6 <= 5 fails.
  const reached = (stage: Stage) => ORDER.indexOf(stage) <= ORDER.indexOf(s.stage === 'failed' ? 'passed' : s.stage);

  clock.at(start, 9, 10);
  await createDeclaration(c, applicant, await sampleBase(c, applicant, s, seq));
  // Sample 10001 gets three records per list section but has two sections left empty, so the form
  // shows something still to fill in.
  await sampleRecords(c, applicant, s, s.id === '10001' ? 3 : 2, s.id === '10001' ? ['deduexamd', 'dedurecommends'] : []);
  if (s.stage === 'entry') return;

  // The number is given on creation, so it is read back here; the later steps address the
  // declaration by it.
  const no = ((await declOfUser(c, applicant.id_user)) as { dedueva_no: string }).dedueva_no;
  clock.at(start - 1, 15, 20);
  await submit(c, applicant, {});
  // In D01 most steps are dealt by approver10, some by the step's second handler.
  const step10 = s.dept === 'D01' ? await user(seq % 3 === 2 ? '20002' : '20001') : await user(STEP10_HANDLERS.find((h) => h.dept === s.dept)!.id);
  if (s.stage === 'returned') {
    clock.at(start - 2, 10, 5);
    await act(c, step10, { idWorkTab: no, dealType: 'rejectFirst', varRemark: '学历证书扫描件不清晰，请重新上传后提交。' });
    return;
  }
  // A sample at 'step10' ends here, submitted but not yet dealt with. The checks further down work
  // alike: each returns before the action that would take the declaration past its stage.
  if (!reached('step30')) return;
  clock.at(start - 2, 10, 40);
  // The opinion is recorded while the declaration still stands at step 10; the send that follows
  // moves it on.
  await saveOpinion(c, step10, 'base', {
    dedueva_no: no, var_evaluation: '称职', var_dutypsn: step10.name_user, date_evalua: `${fmtDate(clock.now())} 10:40:00`,
    var_deptaudit: '该同志思想政治素质好，业务能力强，同意推荐。', var_basedutypsn: step10.name_user,
    date_baseduty: `${fmtDate(clock.now())} 10:40:00`,
  });
  await act(c, step10, { idWorkTab: no, dealType: 'send', varRemark: '材料齐全，同意上报。' });
  if (!reached('step60')) return;
  clock.at(start - 3, 14, 0);
  await act(c, await user('20003'), { idWorkTab: no, dealType: 'send', varRemark: '已阅。' });
  if (!reached('chief')) return;
  clock.at(start - 4, 16, 30);
  const approver60 = await user('20004');
  await saveOpinion(c, approver60, 'report', {
    dedueva_no: no, var_comaudit: '经审核，申报材料真实有效，同意呈报。', var_rptdutypsn: approver60.name_user,
    date_rpt: `${fmtDate(clock.now())} 04:30:00`,
  });
  await act(c, approver60, { idWorkTab: no, dealType: 'send', varRemark: '同意呈报评审委员会。' });
  if (!reached('deputy')) return;

  const [mainFlag, secondFlag] = s.verdicts ?? ['Y', 'Y'];
  // The review is looked up only after step 60 has sent the declaration to the committee. Chief
  // and deputy both work on this same review number.
  const reviewNo = ((await reviewOf(c, no)) as { dedureviewchief_no: string }).dedureviewchief_no;
  clock.at(start - 6, 9, 45);
  await doReview(c, await user('30001'), {
    review_type: 'principal', dedureviewchief_no: reviewNo, id_mainflag: mainFlag,
    var_rptopini: '单位考核结果为称职以上，符合要求', var_rsrtitle: '发表本专业论文2篇，符合要求',
    var_rawardsts: mainFlag === 'Y' ? '获市级奖励1项，符合要求' : '获奖情况不足', var_worked: '学习及工作经历符合申报条件',
    var_majordesc: mainFlag === 'Y' ? '业绩突出，符合要求' : '业绩材料支撑不足',
  });
  if (!reached('voting')) return;
  clock.at(start - 7, 11, 15);
  await doReview(c, await user('30002'), {
    review_type: 'deputy', dedureviewchief_no: reviewNo, id_secondflag: secondFlag,
    var_expertopini: secondFlag === 'Y' ? '同意主审意见，建议通过。' : '业绩材料不够充分，建议暂缓。',
  });
  if (!reached('passed')) return;
  // The votes follow the wanted outcome, not the verdicts: sample 11013 has the verdicts Y and N
  // and fails because both votes cast here are N.
  const vote = s.stage === 'passed' ? 'Y' : 'N';
  clock.at(start - 9, 10, 0);
  // The vote row of expert 30003 is found here, not created. If there is none for this
  // declaration, the query throws and the seed stops.
  const com = await c.db
    .selectFrom('vote')
    .select('dedureviewcom_no')
    .where('ori_no', '=', no)
    .where('id_expert', '=', '30003')
    .executeTakeFirstOrThrow();
  await doVote(c, await user('30003'), { dedureviewcom_no: com.dedureviewcom_no, flag_upcom: vote });
  // The local vote identifies the applicant by card number instead of declaration number, so the
  // stored one is fetched.
  const { id_card: card } = await c.db.selectFrom('dedueva').select('id_card').where('dedueva_no', '=', no).executeTakeFirstOrThrow();
  clock.at(start - 9, 15, 0);
  await localAction(c, await user('30004'), { flag: vote === 'Y' ? 'yes' : 'no', idCard: card });
}
