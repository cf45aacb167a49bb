import { field, record, type Infer } from '../../../core/json/record';

/** One server on which the signed-in agent has an account. */
export const Server = record('Server', {
  server_id: field.int(),
  idreseller: field.text(),
  namareseller: field.text(),
  appname: field.text(),
  /** The server id, sent as "app_code" once chosen. */
  app_code: field.text(),
  maintenance: field.int(),
  logo: field.text(),
});
export type Server = Infer<typeof Server>;

/** The answer of "apps/agentandor": the agent's servers. */
export const AgenTandorResponse = record('AgenTandorResponse', {
  success: field.bool(),
  servers: field.optList(Server),
});
export type AgenTandorResponse = Infer<typeof AgenTandorResponse>;
