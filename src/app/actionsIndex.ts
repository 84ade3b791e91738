// The actions index: the creators in three groups, and the reducer map the store is built from
// (the store adds `nav`).
import { ApiActions } from '../api/ApiActions';
import { MetaActions, metaReducer } from '../state/meta';
import { SessionActions, sessionReducer } from '../state/session';

export { ApiActions, MetaActions, SessionActions };

export const reducers = Object.freeze({ meta: metaReducer, session: sessionReducer });

const actionsIndex = Object.freeze({ MetaActions, SessionActions, ApiActions, reducers });

export default actionsIndex;
