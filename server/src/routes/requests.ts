/**
 * The request schemas of every endpoint for this server's reference lists: the shapes are the
 * protocol's, the codes a list field takes are the lists' own.
 */
import { requestTable } from '@pelma/protocol/requests/index';
import { REFERENCE } from '../domain/reference';

const ids = (kind: keyof typeof REFERENCE, field: string) => REFERENCE[kind].map((i) => i[field]);

export const REQUESTS = requestTable({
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
