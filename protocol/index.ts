/**
 * The wire protocol: what each endpoint takes (`requests/`, checked by the server) and what it
 * replies (`replies`, checked by the client for what its screens read). Import the part you need
 * by its path (`@pelma/protocol/replies`): the client's bundle should carry the reply checks only.
 */
export * as kit from './kit';
export * as replies from './replies';
