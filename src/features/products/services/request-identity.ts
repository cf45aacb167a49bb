export { requestIdentity, type RequestIdentity } from '../../../core/http/request-identity';
