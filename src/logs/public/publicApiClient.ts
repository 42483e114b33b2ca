// The public pages' own client: no token, user name or password ("Bearer undefined"), and no
// handler for an unsupported API version, so such an answer counts as a failed request.
import { ApiClient } from '../../data/ApiClient';

export const publicApiClient = new ApiClient(null);
