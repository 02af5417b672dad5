/*
 * Registers the endpoints for reading and saving a declaration, its families of records and its
 * pictures. Reads look up the declaration's row first, note its revision for the owner's session,
 * then build the reply; saves hand the body to the domain functions. The revision links the two:
 * what a read notes is what a later save is compared with. Uploads are collected from the
 * multipart body, decoded, then stored, while stored pictures are served through an open route
 * that decides access itself.
 */
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import { BizError, HttpError, asObject, fail, ok } from '../http';
import { canView } from '../domain/access';
import { baseRecord, createDeclaration, updateDeclaration } from '../domain/baseRecord';
import { deleteRecord, insertRecord, listRecords, updateRecord } from '../domain/records';
import { wholeDeclarationReply } from '../domain/wholeDeclaration';
import { FAMILIES } from '../domain/families';
import { familyOf } from '@pelma/protocol/tables/families';
import { decodeImage, storeUpload, uploadBytes } from '../domain/files';
import { submit } from '../domain/workflow';
import { servePicture } from '../pictures/serve';
import { sawDeclaration } from '../request';
import { param, family, type Api } from './kit';

const NO_ACCESS = '无权查看该申报';

export const declarationRoutes = family((api: Api): void => {
  const { ctx } = api;
  const declaration = (where: 'id_user' | 'dedueva_no', value: string) =>
    ctx.db.selectFrom('dedueva').select(['dedueva_no', 'id_user', 'rev']).where(where, '=', value).executeTakeFirst();

  // Reads of the applicant's own declaration note the revision this session has seen, before
  // the reply is built from it (the lost-update check compares a later save with it).
  api.route('ownDeclaration', async (_req, user) => {
    // The row's revision is read before the contents, and that one is noted. If another change
    // lands in between (7 read, 8 now current), the session holds 7 and its next save is refused;
    // noting the revision afterwards would record 8 for contents that may predate it.
    const d = await declaration('id_user', user.id_user);
    // Having no declaration yet is a normal answer, not a failure: null data with its own message.
    if (!d) return ok(null, '尚未创建申报');
    await sawDeclaration(ctx, user, d.dedueva_no, d.rev);
    return wholeDeclarationReply(ctx, d.dedueva_no, d.rev);
  });

  api.route('declarationByNo', async (req, user) => {
    const no = param(req, 'no');
    const d = await declaration('dedueva_no', no);
    // An unknown number and a forbidden one get the same reply, so a caller cannot find out which
    // numbers exist.
    if (!d || !(await canView(ctx, user, no))) return fail(NO_ACCESS);
    // Only the owner's reads are noted here; someone else viewing the declaration leaves no entry.
    if (d.id_user === user.id_user) await sawDeclaration(ctx, user, no, d.rev);
    return wholeDeclarationReply(ctx, no, d.rev);
  });

  api.route('ownBaseRecord', async (_req, user) => {
    const d = await declaration('id_user', user.id_user);
    if (d) await sawDeclaration(ctx, user, d.dedueva_no, d.rev);
    return ok(d ? await baseRecord(ctx, d.dedueva_no) : null, d ? '查询成功' : '尚未创建申报');
  });

  api.route('baseInsert', async (req, user) => {
    const no = await createDeclaration(ctx, user, req.body);
    return ok({ dedueva_no: no }, '保存成功');
  });

  api.route('baseUpdate', async (req, user) => {
    await updateDeclaration(ctx, user, req.body);
    return ok(null, '保存成功');
  });

  api.route('baseSubmit', async (req, user) => {
    await submit(ctx, user, req.body);
    return ok(null, '申报已提交，等待审批');
  });

  // Registers the same four routes for each family; `spec` is bound per iteration, so each handler
  // keeps its own.
  for (const spec of FAMILIES) {
    // Shadows the imported `family` inside the loop: here it is the options object that tells
    // `api.route` which family the route serves.
    const family = { family: familyOf(spec.stem) };
    api.route('familyList', async (req, user) => {
      const no = param(req, 'no');
      if (!(await canView(ctx, user, no))) return fail(NO_ACCESS);
      const d = await declaration('dedueva_no', no);
      // Noted before the records are listed, for the same reason as in ownDeclaration.
      if (d?.id_user === user.id_user) await sawDeclaration(ctx, user, no, d.rev);
      return ok(await listRecords(ctx, spec, no), '查询成功');
    }, family);
    api.route('familyInsert', async (req, user) => {
      await insertRecord(ctx, user, spec, req.body);
      return ok(null, '保存成功');
    }, family);
    api.route('familyUpdate', async (req, user) => {
      await updateRecord(ctx, user, spec, req.body);
      return ok(null, '修改成功');
    }, family);
    // "/app/<stem>/?billNo=..&lineNo=.."; the trailing slash is ignored by the router.
    api.route('familyDelete', async (req, user) => {
      const q = asObject(req.query);
      await deleteRecord(ctx, user, spec, q.billNo, q.lineNo);
      return ok(null, '删除成功');
    }, family);
  }

  // Accepts the picture as a file part or as a text field, both named 'file'; `uploadBytes` turns
  // either into bytes.
  api.route('uploadPicture', async (req, user) => {
    if (!req.isMultipart()) throw new HttpError(415, '请以multipart/form-data格式上传图片');
    let content: string | Buffer | undefined;
    let fileName = '';
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const f = part as MultipartFile;
          // Read even when the part has another name: the iterator does not move on to the next
          // part until this one's stream is consumed.
          const buf = await f.toBuffer();
          // The flag is settled only once the stream has been read, so this check has to follow
          // `toBuffer`.
          if (f.file.truncated) throw new HttpError(413, '图片大小不能超过10MB');
          if (f.fieldname === 'file') {
            content = buf;
            // A fileName field wins over the part's own name in either order: sent earlier, it is
            // already set and `||=` keeps it; sent later, it overwrites.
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
      // Errors raised in the loop already carry their reply; without this line they could be
      // replaced by the general messages below.
      if (e instanceof HttpError || e instanceof BizError) throw e;
      const status = (e as { statusCode?: number }).statusCode;
      // Too many parts or fields, a part over its limit: the body is too large for an upload.
      if (status === 413) throw new HttpError(413, '上传的数据过大，图片不能超过10MB');
      // No boundary, a body cut off inside a part, a malformed part header.
      throw new BizError('上传的数据不完整或格式不正确，请重新上传');
    }
    // Tests for undefined, not emptiness: an empty 'file' field still goes on to `uploadBytes`.
    if (content === undefined) throw new BizError('请选择要上传的图片');
    const bytes = uploadBytes(content);
    // Decoding comes before storing, so a picture that is refused is never stored.
    const kind = await decodeImage(bytes);
    return ok(await storeUpload(ctx, user, bytes, kind, fileName), '上传成功');
  });

  // Stored pictures are shown by address (an image view sends no token): by an address signed
  // for a short time, or to a signed-in user who may see them (src/pictures/serve.ts).
  api.open('storedFile', (req, reply) => servePicture(ctx, req, reply, param(req, 'name')));
});
