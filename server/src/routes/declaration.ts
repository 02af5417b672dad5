import { statement } from '../db';
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import { BizError, HttpError, asObject, fail, ok } from '../http';
import { canView } from '../domain/access';
import {
  baseRecord,
  createDeclaration,
  deleteRecord,
  insertRecord,
  listRecords,
  updateDeclaration,
  updateRecord,
  wholeDeclarationReply,
} from '../domain/declaration';
import { FAMILIES } from '../domain/families';
import { familyOf } from '@pelma/protocol/tables/families';
import { decodeImage, storeUpload, uploadBytes } from '../domain/files';
import { submit } from '../domain/workflow';
import { servePicture } from '../pictures/serve';
import { param, family, type Api } from './kit';

const revOfDeclaration = statement('SELECT rev FROM dedueva WHERE dedueva_no = ?');
const ownDeclarationRev = statement('SELECT dedueva_no, rev FROM dedueva WHERE id_user = ?');
const ownDeclarationNo = statement('SELECT dedueva_no FROM dedueva WHERE id_user = ?');

const NO_ACCESS = '无权查看该申报';

export const declarationRoutes = family((api: Api): void => {
  const { ctx } = api;
  const revOf = (no: string) =>
    revOfDeclaration(ctx.db).get(no) as { rev: number } | undefined;

  api.route('ownDeclaration', (_req, user) => {
    const d = ownDeclarationRev(ctx.db).get(user.id_user) as
      | { dedueva_no: string; rev: number }
      | undefined;
    return d ? wholeDeclarationReply(ctx, d.dedueva_no, d.rev) : ok(null, '尚未创建申报');
  });

  api.route('declarationByNo', (req, user) => {
    const no = param(req, 'no');
    const d = revOf(no);
    if (!d || !canView(ctx, user, no)) return fail(NO_ACCESS);
    return wholeDeclarationReply(ctx, no, d.rev);
  });

  api.route('ownBaseRecord', (_req, user) => {
    const d = ownDeclarationNo(ctx.db).get(user.id_user) as
      | { dedueva_no: string }
      | undefined;
    return ok(d ? baseRecord(ctx, d.dedueva_no) : null, d ? '查询成功' : '尚未创建申报');
  });

  api.route('baseInsert', (req, user) => {
    const no = createDeclaration(ctx, user, req.body);
    return ok({ dedueva_no: no }, '保存成功');
  });

  api.route('baseUpdate', (req, user) => {
    updateDeclaration(ctx, user, req.body);
    return ok(null, '保存成功');
  });

  api.route('baseSubmit', (req, user) => {
    submit(ctx, user, req.body);
    return ok(null, '申报已提交，等待审批');
  });

  for (const spec of FAMILIES) {
    const family = { family: familyOf(spec.stem) };
    api.route('familyList', (req, user) => {
      const no = param(req, 'no');
      if (!canView(ctx, user, no)) return fail(NO_ACCESS);
      return ok(listRecords(ctx, spec, no), '查询成功');
    }, family);
    api.route('familyInsert', (req, user) => {
      insertRecord(ctx, user, spec, req.body);
      return ok(null, '保存成功');
    }, family);
    api.route('familyUpdate', (req, user) => {
      updateRecord(ctx, user, spec, req.body);
      return ok(null, '修改成功');
    }, family);
    // "/app/<stem>/?billNo=..&lineNo=.."; the trailing slash is ignored by the router.
    api.route('familyDelete', (req, user) => {
      const q = asObject(req.query);
      deleteRecord(ctx, user, spec, q.billNo, q.lineNo);
      return ok(null, '删除成功');
    }, family);
  }

  api.route('uploadPicture', async (req, user) => {
    if (!req.isMultipart()) throw new HttpError(415, '请以multipart/form-data格式上传图片');
    let content: string | Buffer | undefined;
    let fileName = '';
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const f = part as MultipartFile;
          const buf = await f.toBuffer();
          if (f.file.truncated) throw new HttpError(413, '图片大小不能超过10MB');
          if (f.fieldname === 'file') {
            content = buf;
            fileName ||= f.filename ?? '';
          }
        } else {
          const v = part as MultipartValue<unknown>;
          if (v.valueTruncated) throw new HttpError(413, '图片大小不能超过10MB');
          if (v.fieldname === 'file') content = String(v.value ?? '');
          if (v.fieldname === 'fileName') fileName = String(v.value ?? '');
        }
      }
    } catch (e) {
      if (e instanceof HttpError || e instanceof BizError) throw e;
      const status = (e as { statusCode?: number }).statusCode;
      // Too many parts or fields, a part over its limit: the body is too large for an upload.
      if (status === 413) throw new HttpError(413, '上传的数据过大，图片不能超过10MB');
      // No boundary, a body cut off inside a part, a malformed part header.
      throw new BizError('上传的数据不完整或格式不正确，请重新上传');
    }
    if (content === undefined) throw new BizError('请选择要上传的图片');
    const bytes = uploadBytes(content);
    const kind = await decodeImage(bytes);
    return ok(storeUpload(ctx, user, bytes, kind, fileName), '上传成功');
  });

  // Stored pictures are shown by address (an image view sends no token): by an address signed
  // for a short time, or to a signed-in user who may see them (src/pictures/serve.ts).
  api.open('storedFile', (req, reply) => servePicture(ctx, req, reply, param(req, 'name')));
});
