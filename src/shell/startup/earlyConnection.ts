// Imported first of all by the entry: the connection to the member API opens while the rest of
// the app's code loads and draws, so the first start-up request does not wait for it.
import { ZARV_API_URL } from '../../api/apiConstants';
import { preconnect } from '../../platform/preconnect';

preconnect(ZARV_API_URL);
