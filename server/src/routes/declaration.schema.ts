/**
 * The declaration requests for this server's reference lists: the shapes are the protocol's,
 * the codes a list field takes are the lists' own.
 */
import { declarationRequests } from '@pelma/protocol/requests/declaration';
import { REFERENCE } from '../domain/reference';

/**
 * Collects one code column of a reference list as the allowed values of a field. The lists are
 * read while this module loads, so a later change to REFERENCE does not reach the schemas. The
 * field name must exist in that list, or the values come out undefined.
 */
const ids = (kind: keyof typeof REFERENCE, field: string) => REFERENCE[kind].map((i) => i[field]);

export const {
  baseInsert,
  baseUpdate,
  baseSubmit,
  family: familySchemas,
  declarationByNo,
  ownDeclaration,
  upload,
  storedFile,
} = declarationRequests({
  nation: ids('nation', 'id_nation'),
  sex: ids('sex', 'var_value'),
  city: ids('city', 'id_shengshi'),
  shenti: ids('shenti', 'id_shenti'),
  major: ids('major', 'id_qual'),
  level: ids('level', 'id_qlvl'),
  edu: ids('edu', 'id_edu'),
  degree: ids('degree', 'id_degree'),
  exempt: ids('exempt', 'id_exempt'),
});
