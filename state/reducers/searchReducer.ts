/*
 * Holds the results of three searches, each driven by its own run, success and clear actions.
 * Answers pass through itemsOf first, so the mappings only ever read properties of records. For
 * location and people an absent field means a search was asked for, and an empty list means there
 * is nothing to show.
 */
import { type Action, HASHTAG, LOCATION, PEOPLE } from '../actionTypes';
import { recordsOf } from './entitiesReducer';

type Item = Record<string, any>;

export interface LocationResult {
  name: string;
  description: string;
  /** The service's item whole. */
  value: Item;
}

export interface PeopleResult {
  name: string;
  value: Item;
  image: string;
}

export interface HashtagResult {
  name: string;
  [field: string]: unknown;
}

export interface SearchState {
  /** Absent while a location search is asked for. */
  location?: LocationResult[];
  /** Absent while a people search is asked for. */
  people?: PeopleResult[];
  /**
   * Required, unlike the two above: a hashtag run empties the list and does not remove it.
   */
  hashtag: HashtagResult[];
}

export const initialSearch: SearchState = Object.freeze({
  location: Object.freeze([]) as unknown as LocationResult[],
  people: Object.freeze([]) as unknown as PeopleResult[],
  hashtag: Object.freeze([]) as unknown as HashtagResult[],
});

/** The answer's records: anything but a list gives none, and entries that are not records go. */
function itemsOf(action: Action): Item[] {
  return recordsOf(action.payload?.response);
}

function without(state: SearchState, field: 'location' | 'people'): SearchState {
  // A second run before any answer finds the field already gone and keeps the same state object.
  if (!(field in state)) return state;
  // The delete needs a copy, since the state may be the frozen initialSearch.
  const next = { ...state };
  delete next[field];
  return next;
}

export function searchReducer(state: SearchState = initialSearch, action: Action): SearchState {
  switch (action.type) {
    case LOCATION.RUN:
      return without(state, 'location');
    case PEOPLE.RUN:
      return without(state, 'people');
    case HASHTAG.RUN:
    case HASHTAG.CLEAR:
      return { ...state, hashtag: [] };
    // Fields are copied unchecked, so an item without a name gives a result whose name is
    // undefined.
    case LOCATION.SUCCESS:
      return {
        ...state,
        location: itemsOf(action).map((item) => ({
          name: item.name,
          description: item.description,
          value: item,
        })),
      };
    case PEOPLE.SUCCESS:
      return {
        ...state,
        people: itemsOf(action).map((item) => ({
          name: item.username,
          value: item,
          image: item.profile_pic_url,
        })),
      };
    case HASHTAG.SUCCESS:
      return { ...state, hashtag: itemsOf(action) as HashtagResult[] };
    case LOCATION.CLEAR:
      return { ...state, location: [] };
    case PEOPLE.CLEAR:
      return { ...state, people: [] };
    // Failures end here too, so a field removed by a run stays absent until a success or a clear.
    default:
      return state;
  }
}
