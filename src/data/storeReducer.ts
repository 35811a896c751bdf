import {
  applyChange,
  COLLECTION_NAMES,
  EMPTY_COLLECTIONS,
  type CollectionChange,
  type CollectionName,
  type Collections,
} from './collections';

export type StoreState = {
  collections: Collections;
  loading: boolean;
  /** Changes made while the load was under way, replayed onto what it brings. */
  pendingChanges: CollectionChange[];
  /** Collections whose stored value was not applied: never written this run. */
  blocked: CollectionName[];
};

export type StoreAction =
  | { type: 'change'; change: CollectionChange }
  | { type: 'loaded'; applied: Partial<Collections> }
  | { type: 'reset' };

export const initialStoreState: StoreState = {
  collections: EMPTY_COLLECTIONS,
  loading: true,
  pendingChanges: [],
  blocked: [],
};

const RESET: CollectionChange = { type: 'replaceAll', collections: EMPTY_COLLECTIONS };

/**
 * The store's state machine. A change made before the load ends is kept and
 * replayed onto the loaded collections, so nothing added then is lost.
 */
export function storeReducer(state: StoreState, action: StoreAction): StoreState {
  switch (action.type) {
    case 'change':
    case 'reset': {
      const change = action.type === 'reset' ? RESET : action.change;
      return {
        ...state,
        collections: applyChange(state.collections, change),
        pendingChanges: state.loading ? [...state.pendingChanges, change] : state.pendingChanges,
        blocked:
          change.type === 'replaceAll' && change.overwritesUnreadable
            ? state.blocked.filter((name) => change.collections[name] === undefined)
            : state.blocked,
      };
    }
    case 'loaded': {
      const loaded: Collections = { ...EMPTY_COLLECTIONS, ...action.applied };
      return {
        collections: state.pendingChanges.reduce(applyChange, loaded),
        loading: false,
        pendingChanges: [],
        blocked: COLLECTION_NAMES.filter((name) => action.applied[name] === undefined),
      };
    }
  }
}
